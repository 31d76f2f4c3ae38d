/*
 * Renders each entry of outputFiles in memory before any picture reaches the disk, so a drawing
 * that throws leaves the committed files as they were. A pool of workers fills one shared array,
 * and reportSizes names the pictures over budget. The run then either compares the results with
 * the repository or writes them there and deletes pictures that no entry makes. Going over budget
 * doesn't stop the writing; it only turns the exit code to 1.
 */
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encode } from './encode';
import { outputFiles, type OutputFile } from './pictures';
import { reportSizes, type Rendered } from './report';

/**
 * Writes the whole image set below src/assets and the native apps' art below resources/, or, with
 * --check, renders them into a temporary folder and compares them byte for byte with the committed
 * files.
 */
const repository = fileURLToPath(new URL('../../', import.meta.url));
/**
 * The 72 folder has its own entry because readdirSync doesn't descend. A picture written to a
 * folder not named here would be reported missing by --check and never cleaned up.
 */
const folders = ['src/assets/images', 'src/assets/images/72', 'src/assets/icon', 'resources'];
const check = process.argv.includes('--check');

function pictureFiles(root: string): string[] {
  return folders.flatMap((folder) => {
    let names: string[];
    try {
      names = readdirSync(join(root, folder));
    } catch {
      // A folder that can't be read counts as empty, so --check lists its pictures as missing
      // instead of stopping.
      return [];
    }
    // These paths are compared with output.file as strings, hence the plain slash. Files other
    // than .jpg and .png stay out of both the comparison and the clean-up.
    return names.filter((name) => /\.(jpg|png)$/i.test(name)).map((name) => `${folder}/${name}`);
  });
}

async function render(output: OutputFile): Promise<Rendered> {
  const expected = output.file.endsWith('.jpg') ? 'jpeg' : 'png';
  // encode follows the encoding alone, so without this test a .jpg could be filled with PNG bytes.
  if (output.family.encoding.format !== expected) {
    throw new Error(
      `${output.file}: the extension asks for ${expected}, not ${output.family.encoding.format}`,
    );
  }
  try {
    return { output, bytes: await encode(output.draw(), output.family.encoding) };
  } catch (error) {
    throw new Error(`${output.file}: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}

function writeAll(root: string, rendered: readonly Rendered[]): void {
  for (const { output, bytes } of rendered) {
    mkdirSync(dirname(join(root, output.file)), { recursive: true });
    writeFileSync(join(root, output.file), bytes);
  }
}

async function main(): Promise<number> {
  const names = outputFiles.map((output) => output.file);
  // Keeps each repeat after the first: for a, b, a the last index is 2 but indexOf gives 0, so a
  // is reported.
  const twice = names.filter((name, index) => names.indexOf(name) !== index);
  if (twice.length > 0) throw new Error(`written twice: ${twice.join(', ')}`);

  // Pictures render side by side on the machine's cores; each one's bytes depend on it alone.
  const rendered: Rendered[] = new Array(outputFiles.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < outputFiles.length) {
      // No await stands between the loop's test and this increment, so two workers can't take the
      // same index. Storing by index keeps the order of outputFiles whichever picture finishes
      // first.
      const index = next++;
      rendered[index] = await render(outputFiles[index]);
    }
  };
  await Promise.all(Array.from({ length: availableParallelism() }, worker));
  const exceeded = reportSizes(rendered);

  let failures = exceeded.map((line) => `over budget: ${line}`);
  if (check) {
    const scratch = mkdtempSync(join(tmpdir(), 'tireluva-images-'));
    try {
      writeAll(scratch, rendered);
      const committed = new Set(pictureFiles(repository));
      for (const name of names) {
        if (!committed.has(name)) failures.push(`missing: ${name}`);
        else if (!readFileSync(join(scratch, name)).equals(readFileSync(join(repository, name)))) {
          failures.push(`differs: ${name}`);
        }
      }
      const made = new Set(names);
      for (const name of committed) {
        if (!made.has(name)) failures.push(`not made by the generator: ${name}`);
      }
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
    if (failures.length === 0) {
      console.log(`images:check: all ${names.length} files are as the generator makes them`);
    }
  } else {
    writeAll(repository, rendered);
    const made = new Set(names);
    // A picture placed by hand in one of the folders is deleted here too, unless outputFiles names
    // it.
    for (const name of pictureFiles(repository)) {
      if (!made.has(name)) {
        unlinkSync(join(repository, name));
        console.log(`removed ${name}: the generator no longer makes it`);
      }
    }
    console.log(`wrote ${names.length} files below src/assets and resources`);
  }
  failures = [...new Set(failures)];
  for (const failure of failures) console.error(failure);
  if (failures.length > 0 && check) {
    console.error('run `npm run images` and commit the pictures it writes');
  }
  return failures.length > 0 ? 1 : 0;
}

// Setting exitCode instead of calling process.exit lets pending console output finish.
main().then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
