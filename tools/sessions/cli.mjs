// `npm run sessions -- export|summary|query …`: the service office's tools over saved session files,
// the page's own reading code loaded through Vite.
import { withAppModules } from '../../scripts/appModules.mjs';

const { stdout, stderr } = process;
let shown = false;
/** The progress line is cleared before anything else is written to the terminal. */
const clear = () => {
  if (shown) stderr.write('\r\u001b[K');
  shown = false;
};
const io = {
  out: (line) => {
    clear();
    stdout.write(`${line}\n`);
  },
  err: (line) => {
    clear();
    stderr.write(`${line}\n`);
  },
  progress: stderr.isTTY
    ? (text) => {
        stderr.write(`\r\u001b[K${text.slice(0, Math.max(10, (stderr.columns ?? 80) - 1))}`);
        shown = text !== '';
      }
    : null,
};
try {
  process.exitCode = await withAppModules(async (load) => {
    const { main } = await load('/tools/sessions/main.ts');
    return main(process.argv.slice(2), io);
  });
} catch (error) {
  io.err(`실패했습니다: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
