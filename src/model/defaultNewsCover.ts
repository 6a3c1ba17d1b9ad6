import { config } from '@/config';

/** The file server's cover of a news item that has none of its own. */
export const defaultNewsCover = (): string => `${config.fileBase}/paper_data/source_cover_img/360728.jpg`;
