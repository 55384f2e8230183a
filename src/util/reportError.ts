// Where an error that nobody can act on goes: printed with its stack, and the
// app goes on. The guarded zone sends what escapes here too.
let printer: (e: unknown) => void = (e) => {
  console.error(e);
  if (e instanceof Error && e.stack) console.error(e.stack);
};

export function reportError(e: unknown): void {
  printer(e);
}

/** For tests: collect what is reported. */
export function setErrorPrinter(fn: (e: unknown) => void): void {
  printer = fn;
}
