import { describe, expect, it } from 'vitest';
import { agreementText } from './agreementText';

// Parses the shown text back into sections, clauses and sub-items, so the
// checks hold for whatever wording the text has.

interface ParsedSection {
  numeral: string;
  title: string;
  line: number;
  /** Sub-item counts per clause, in order; its length is the clause count. */
  items: number[];
  faults: string[];
}

const ZH_HEADING = /^([一二三四五六七八九十]+)、(.*)$/;
const EN_HEADING = /^(I|II|III|IV|V|VI|VII|VIII|IX|X)\. (.*)$/;
const CLAUSE = /^(\d+)\. (.*)$/;
const ITEM = /^\((\d+)\) (.*)$/;
const CJK = /[\u3400-\u9fff\u3000-\u303f\uff00-\uffef]/;

const lines = agreementText.split('\n');

function parseSections(from: number, to: number, heading: RegExp): { sections: ParsedSection[]; stray: string[] } {
  const sections: ParsedSection[] = [];
  const stray: string[] = [];
  for (let i = from; i < to; i++) {
    const line = lines[i];
    if (line === '') continue;
    const h = heading.exec(line);
    const current = sections[sections.length - 1];
    if (h) {
      sections.push({ numeral: h[1], title: h[2].trim(), line: i, items: [], faults: [] });
      continue;
    }
    const c = CLAUSE.exec(line);
    const it = ITEM.exec(line);
    if (current && c) {
      if (Number(c[1]) !== current.items.length + 1) current.faults.push(`clause ${c[1]} out of order`);
      if (!c[2].trim()) current.faults.push(`clause ${c[1]} is empty`);
      current.items.push(0);
    } else if (current && it && current.items.length > 0) {
      const n = current.items.length - 1;
      if (Number(it[1]) !== current.items[n] + 1) current.faults.push(`sub-item ${it[1]} out of order`);
      if (!it[2].trim()) current.faults.push(`sub-item ${it[1]} is empty`);
      current.items[n]++;
    } else {
      stray.push(line);
    }
  }
  return { sections, stray };
}

// The English part starts at its title line: the first non-blank line after
// the Chinese part that is not in one of the Chinese forms.
const zhStart = lines.findIndex((l) => l !== '');
const enTitleLine = lines.findIndex((l, i) => i > zhStart && l !== '' && !ZH_HEADING.test(l) && !CLAUSE.test(l) && !ITEM.test(l));
const zh = parseSections(0, enTitleLine, ZH_HEADING);
const enFirstHeading = lines.findIndex((l, i) => i > enTitleLine && EN_HEADING.test(l));
const en = parseSections(enFirstHeading, lines.length, EN_HEADING);
const zhText = lines.slice(0, enTitleLine).join('\n');
const enText = lines.slice(enTitleLine).join('\n');

// [clauses, { clause number: sub-item count }] per section.
const expected: [number, Record<number, number>][] = [
  [6, {}],
  [5, {}],
  [6, { 2: 5 }],
  [8, {}],
  [7, { 3: 4 }],
  [3, {}],
  [2, {}],
  [4, { 1: 4, 2: 3 }],
  [4, { 3: 5 }],
  [3, {}],
];

function expectedItems([clauses, items]: [number, Record<number, number>]): number[] {
  return Array.from({ length: clauses }, (_, i) => items[i + 1] ?? 0);
}

describe('agreement text: the two parts', () => {
  it('has both parts, the English part after the Chinese one', () => {
    expect(enTitleLine).toBeGreaterThan(zhStart);
    expect(enFirstHeading).toBeGreaterThan(enTitleLine + 1);
  });

  it('opens the Chinese part with the first heading, no title line of its own', () => {
    expect(ZH_HEADING.exec(lines[zhStart])?.[1]).toBe('一');
  });

  it('names the product in the Chinese part', () => {
    expect(zhText).toContain('KORVEN智慧工地');
  });

  it('heads the Chinese sections 一、 to 十、 in order, each with a title and a blank line before it', () => {
    expect(zh.sections.map((s) => s.numeral)).toEqual(['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']);
    for (const s of zh.sections) {
      expect(s.title, s.numeral).not.toBe('');
      expect(lines[s.line - 1], `line before ${s.numeral}、`).toBe('');
    }
  });

  it('heads the English sections I. to X. in order, each with a title', () => {
    expect(en.sections.map((s) => s.numeral)).toEqual(['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X']);
    for (const s of en.sections) expect(s.title, s.numeral).not.toBe('');
  });

  it('puts a title line naming the agreement and a welcome paragraph naming the service and firm before section I.', () => {
    expect(lines[enTitleLine]).toMatch(/Agreement/);
    const preamble = lines.slice(enTitleLine + 1, enFirstHeading).filter((l) => l !== '');
    expect(preamble).toHaveLength(1);
    expect(preamble[0]).toMatch(/^Welcome/);
    expect(preamble[0]).toContain('KORVEN Smart Site');
    expect(preamble[0]).toContain('KORVEN Technology Co., Ltd.');
  });

  it('keeps every line in one of the known forms', () => {
    expect(zh.stray).toEqual([]);
    expect(en.stray).toEqual([]);
  });

  it('has no Chinese characters or full-width punctuation in the English part', () => {
    expect(enText.split('\n').filter((l) => CJK.test(l))).toEqual([]);
  });
});

describe('agreement text: clauses and sub-items per section', () => {
  const rows = expected.flatMap((exp, i) => [
    ['Chinese', i + 1, exp] as const,
    ['English', i + 1, exp] as const,
  ]);

  it.each(rows)('%s section %i has the clauses and sub-items of the table', (part, n, exp) => {
    const section = (part === 'Chinese' ? zh : en).sections[n - 1];
    expect(section, `${part} section ${n}`).toBeDefined();
    expect(section.faults).toEqual([]);
    expect(section.items).toEqual(expectedItems(exp));
  });

  it('gives the Chinese clauses Chinese wording, not copies of the English', () => {
    const zhClauses = lines.slice(0, enTitleLine).filter((l) => CLAUSE.test(l) || ITEM.test(l));
    expect(zhClauses.filter((l) => !CJK.test(l))).toEqual([]);
  });
});
