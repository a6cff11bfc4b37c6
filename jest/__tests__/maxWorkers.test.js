const { GB, jestWorkers } = require('../maxWorkers');

describe("Jest's workers", () => {
  it.each([
    ['a roomy machine: three quarters of the cores', 15, 64, 11],
    ['free memory for six workers beside the type-check and ESLint', 15, 16, 6],
    ['a machine whose memory is taken: still one', 15, 3, 1],
    ['a single core: one', 1, 64, 1],
  ])('%s', (_, cores, freeGb, workers) => {
    expect(jestWorkers({ cores, freeBytes: freeGb * GB })).toBe(workers);
  });
});
