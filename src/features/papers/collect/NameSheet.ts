import { makeAutoObservable } from 'mobx';

/** One opening of the folder name sheet: the typed name and whether "完成" may act. */
export class NameSheet {
  text: string;
  /** Set by the user's edits only: a rename's old name leaves "完成" inert. Spaces count as text. */
  hasText = false;

  constructor(initial: string) {
    this.text = initial;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  edit(text: string): void {
    this.text = text;
    this.hasText = text !== '';
  }

  clear(): void {
    this.edit('');
  }
}
