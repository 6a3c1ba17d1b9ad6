/** One server-sent event as the answer stream delivers it. */
export interface SseEvent {
  id: string;
  data: string;
}

/**
 * Reads an event stream as text chunks arrive, whatever their boundaries. Each "data" line adds
 * everything after its first five characters and a line feed (so the blank after the colon stays);
 * "id" sets the id; any other field, and a comment line, is ignored; an empty line delivers the event.
 */
export class SseLineParser {
  private pending = '';
  private id = '';
  private data = '';
  // A "\r" that ended the last chunk may be the first half of "\r\n".
  private skipLineFeed = false;

  /** Part of an event has arrived (a data or id line) that no empty line has delivered yet. */
  get midEvent(): boolean {
    return this.id !== '' || this.data !== '';
  }

  /** Feeds decoded text; returns the events that it completes. */
  push(text: string): SseEvent[] {
    const events: SseEvent[] = [];
    let chunk = text;
    if (this.skipLineFeed && chunk.startsWith('\n')) chunk = chunk.slice(1);
    this.skipLineFeed = false;
    let start = 0;
    for (let i = 0; i < chunk.length; i++) {
      const c = chunk[i];
      if (c !== '\n' && c !== '\r') continue;
      this.line(this.pending + chunk.slice(start, i), events);
      this.pending = '';
      if (c === '\r') {
        if (i + 1 === chunk.length) this.skipLineFeed = true;
        else if (chunk[i + 1] === '\n') i++;
      }
      start = i + 1;
    }
    this.pending += chunk.slice(start);
    return events;
  }

  private line(line: string, events: SseEvent[]): void {
    if (line === '') {
      // Blank lines that keep a connection alive carry nothing to deliver.
      if (this.midEvent) events.push({ id: this.id, data: this.data });
      this.id = '';
      this.data = '';
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    if (field === 'data') {
      this.data += `${line.slice(5)}\n`;
    } else if (field === 'id') {
      const value = colon < 0 ? '' : line.slice(colon + 1);
      this.id = value.startsWith(' ') ? value.slice(1) : value;
    }
  }
}
