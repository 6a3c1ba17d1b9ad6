import { describe, expect, it } from 'vitest';
import { type SseEvent, SseLineParser } from './sseLines';

const parse = (chunks: string[]): SseEvent[] => {
  const parser = new SseLineParser();
  return chunks.flatMap((chunk) => parser.push(chunk));
};

describe('SseLineParser', () => {
  it.each<[string, string[], SseEvent[]]>([
    [
      'two data lines keep the blank after each colon',
      ['data: a\ndata: b\n\n'],
      [{ id: '', data: ' a\n b\n' }],
    ],
    ['a line cut in the middle', ['da', 'ta: {"msg"', ':"x"}\n', '\n'], [{ id: '', data: ' {"msg":"x"}\n' }]],
    ['the id, one blank skipped', ['id: 7\ndata:{}\n\n'], [{ id: '7', data: '{}\n' }]],
    ['CRLF line ends, cut between CR and LF', ['data:x\r', '\n\r', '\n'], [{ id: '', data: 'x\n' }]],
    ['bare CR line ends', ['data:x\rdata:y\r\r'], [{ id: '', data: 'x\ny\n' }]],
    [
      'event, retry, comments and unknown fields are ignored',
      ['event: message\nretry: 10\n: ping\nfoo: bar\ndata:1\n\n'],
      [{ id: '', data: '1\n' }],
    ],
    ['blank lines alone deliver nothing', ['\n\n\r\n'], []],
    ['an event still open at the end is not delivered', ['data:1\n\ndata:2\n'], [{ id: '', data: '1\n' }]],
    [
      'events in a row start afresh',
      ['id:1\ndata:a\n\ndata:b\n\n'],
      [
        { id: '1', data: 'a\n' },
        { id: '', data: 'b\n' },
      ],
    ],
  ])('%s', (_name, chunks, events) => {
    expect(parse(chunks)).toEqual(events);
  });
});
