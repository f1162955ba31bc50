/**
 * Reads the project's own source files from a unit test. The tests are bundled for the browser, so
 * Node's file system is reached through `process.getBuiltinModule` rather than an import.
 */
interface NodeFs {
  readdirSync(path: string, options: { recursive: true }): string[];
  readFileSync(path: string, encoding: 'utf8'): string;
  statSync(path: string): { isFile(): boolean };
}

const nodeProcess = (globalThis as unknown as { process: { cwd(): string; getBuiltinModule(id: 'node:fs'): NodeFs } })
  .process;

/** Path and text of every file under `dir` (relative to the project root) whose name passes `accept`. */
export function sourceFiles(dir: string, accept: (path: string) => boolean): { path: string; text: string }[] {
  const fs = nodeProcess.getBuiltinModule('node:fs');
  const root = `${nodeProcess.cwd()}/${dir}`;
  return fs
    .readdirSync(root, { recursive: true })
    .map((relative) => `${dir}/${relative}`)
    .filter((path) => accept(path) && fs.statSync(`${nodeProcess.cwd()}/${path}`).isFile())
    .map((path) => ({ path, text: fs.readFileSync(`${nodeProcess.cwd()}/${path}`, 'utf8') }));
}

/** The text of one file, its path relative to the project root. */
export function sourceFile(path: string): string {
  return nodeProcess.getBuiltinModule('node:fs').readFileSync(`${nodeProcess.cwd()}/${path}`, 'utf8');
}
