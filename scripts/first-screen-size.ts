// Prints the gzip size of the JavaScript that the first screen loads (the entry and its
// preloaded chunks), so a change that drags feature code into it shows up at once.
//   node --import tsx scripts/first-screen-size.ts [dir]
import { FIRST_SCREEN_LIMIT_KIB, firstScreenFiles, formatSize } from './first_screen';

const files = firstScreenFiles(process.argv[2] ?? 'dist');
let total = 0;
for (const { file, gzip } of files) {
  total += gzip;
  console.log(`  ${file}  ${formatSize(gzip)} gzip`);
}
const within = total <= FIRST_SCREEN_LIMIT_KIB * 1024 ? 'within' : 'OVER';
console.log(
  `First screen JavaScript: ${formatSize(total)} gzip in ${files.length} file(s), ${within} the ${FIRST_SCREEN_LIMIT_KIB} KiB budget`,
);
