import { detailPageStyles } from '@/components/detailParts';
import own from './SourceDetailPage.module.scss';

/** The detail pages' shared look and the journal's own cover and bar. */
const styles: Record<string, string> = { ...detailPageStyles, ...own };
export default styles;
