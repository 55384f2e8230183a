import { loadAddresses } from './loaders';

/**
 * Hoisted because vi.mock is lifted above ordinary declarations.
 */
const asked = vi.hoisted(() => [] as Array<Record<string, unknown>>);
vi.mock('@/http/request', () => ({
  postBackend: async (_path: string, params: Record<string, unknown>) => {
    asked.push(params);
    return { answer: null };
  },
}));

describe('the address list request', () => {
  it.each([
    ['per-first', ['token', 'p', 'per', 'type', 'sign_type']],
    ['type-first', ['token', 'p', 'type', 'per', 'sign_type']],
  ] as const)('sends its fields %s', async (fields, keys) => {
    // The cases share this array; without emptying it, asked[0] would be the previous case's
    // request.
    asked.length = 0;
    await loadAddresses('t', undefined, fields);
    // Comparing key arrays checks the order, which comparing the objects would ignore.
    expect(Object.keys(asked[0])).toEqual(keys);
  });
});
