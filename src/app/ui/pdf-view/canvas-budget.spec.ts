import { pagesToFree, screenPixels, type PageCanvas } from './canvas-budget';

/** Pages 1..n, `pixels` each, those in `visible` inside the view; cache order = page order unless given. */
function pages(n: number, pixels: number, visible: number[], order?: number[]): PageCanvas[] {
  return (order ?? Array.from({ length: n }, (_, i) => i + 1)).map((id) => ({
    id,
    pixels,
    visible: visible.includes(id),
  }));
}

describe('pagesToFree', () => {
  it.each<[string, PageCanvas[], number, number[]]>([
    ['everything fits: nothing goes', pages(4, 10, [2]), 100, []],
    // Ten cached pages of a scrolled-through document, the view at page 10: the farthest go first.
    ['the pages farthest from the view go first', pages(10, 10, [10]), 40, [1, 2, 3, 4, 5, 6]],
    ['pages on both sides: the nearer stay', pages(9, 10, [5]), 50, [1, 2, 8, 9]],
    // pdf.js draws the page after the view ahead of time; freeing it would only draw it again.
    ['never the visible pages or their neighbours, even over the budget', pages(5, 10, [2, 3]), 10, [5]],
    ['equally far: the least recently drawn goes', pages(5, 10, [3], [5, 1, 2, 3, 4]), 40, [5]],
    ['nothing visible drawn yet (a jump): only the budget counts', pages(3, 10, [], [1, 2, 3]), 20, [1]],
  ])('%s', (_, cached, budget, freed) => {
    expect(pagesToFree(cached, budget).sort((a, b) => a - b)).toEqual(freed);
  });

  it('ignores pages without a canvas', () => {
    const cached = [...pages(3, 10, [1]), { id: 9, pixels: 0, visible: false }];
    expect(pagesToFree(cached, 20)).toEqual([3]);
  });
});

describe('screenPixels', () => {
  it('counts device pixels: a 390 × 844 phone at 3x', () => {
    expect(screenPixels(390, 844, 3)).toBe(2_962_440);
  });
});
