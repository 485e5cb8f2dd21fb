// How an operator's tool ends: with the exit code its main function gives, or 1 and the
// failure's message on standard error.
export function runTool(main: (args: string[]) => Promise<number>): void {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
