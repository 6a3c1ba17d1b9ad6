/** The paper folders of every account, per demo server. */
import type { DemoState } from '../state.ts';
import { paperById } from './catalog/index.ts';
import { perState } from './perState.ts';

export interface Folder {
  collectId: number;
  ownerId: number;
  collectName: string;
  /** Newest first. */
  paperIds: string[];
}

/** The longest folder name the server keeps. */
export const FOLDER_NAME_MAX = 20;

const paperId = (num: number): string => paperById(((num - 1) % 80) + 1)?.id ?? 'P1';

export class FolderBook {
  private folders: Folder[] = [];
  private nextId = 21;

  // The demo accounts (user ids 1–10) each start with two folders: ids 2u−1 and 2u.
  constructor() {
    for (let userId = 1; userId <= 10; userId++) {
      this.folders.push(
        {
          collectId: 2 * userId - 1,
          ownerId: userId,
          collectName: '默认收藏夹',
          paperIds: [1, 11, 21].map((n) => paperId(n + userId)),
        },
        {
          collectId: 2 * userId,
          ownerId: userId,
          collectName: '待读文献',
          paperIds: [31, 41].map((n) => paperId(n + userId)),
        },
      );
    }
  }

  of(userId: number): Folder[] {
    return this.folders.filter((f) => f.ownerId === userId);
  }

  byId(collectId: number | null): Folder | undefined {
    return collectId === null ? undefined : this.folders.find((f) => f.collectId === collectId);
  }

  add(userId: number, collectName: string): Folder {
    const folder = { collectId: this.nextId++, ownerId: userId, collectName, paperIds: [] };
    this.folders.push(folder);
    return folder;
  }

  remove(folder: Folder): void {
    this.folders = this.folders.filter((f) => f !== folder);
  }

  addPaper(folder: Folder, id: string): void {
    if (!folder.paperIds.includes(id)) folder.paperIds.unshift(id);
  }

  removePapers(folder: Folder, ids: readonly string[]): void {
    folder.paperIds = folder.paperIds.filter((id) => !ids.includes(id));
  }

  /** Moves those of `ids` that `from` holds; a paper that `to` holds already is not doubled. */
  movePapers(from: Folder, to: Folder, ids: readonly string[]): void {
    const moving = from.paperIds.filter((id) => ids.includes(id));
    this.removePapers(from, moving);
    for (const id of moving.reverse()) this.addPaper(to, id);
  }
}

/** The folders of one demo server; a reset of the server starts them afresh. */
export const foldersOf: (state: DemoState) => FolderBook = perState(() => new FolderBook());
