/*
 * Cross-checks the homework seed against the lookup seed, so that a subject id means the same in
 * both: its name is compared in both modes, its grade in grade mode only.
 */
import { describe, expect, it } from 'vitest';
import { seedHomework } from './homework';
import { seedLookups } from './lookups';

describe('the fake school agrees with itself', () => {
  it.each([false, true])('batch mode %s: a subject has the one name its lookup gives', (batchMode) => {
    const lookups = new Map(seedLookups(batchMode).subjects.map((s) => [s.id, s.name]));
    // Subjects whose id the lookups lack are dropped here rather than failed.
    const named = seedHomework(batchMode).homework.flatMap((row) =>
      row.subjects.filter((s) => lookups.has(s.id)).map((s) => [s.id, s.name, row.title]),
    );
    // Without this, an empty list would skip the loop below and pass with nothing compared.
    expect(named.length).toBeGreaterThan(0);
    for (const [id, name] of named) expect(name).toBe(lookups.get(id as number));
  });

  it("grade mode: every homework's subjects are among its grade's, which the editor offers", () => {
    const subjects = seedLookups(false).subjects;
    // An "ECA" homework names its extra-curricular subject, from the ECA lookup.
    for (const row of seedHomework(false).homework.filter((h) => h.type !== 'ECA'))
      for (const subject of row.subjects)
        expect(
          subjects.find((s) => s.id === subject.id && s.gradeId === row.gradeId),
          row.title,
        ).toBeDefined();
  });
});
