import { build, type Plugin } from 'esbuild';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

// The stand-in service compiled once into one file of JavaScript, for `npm start` and the
// benchmark: run through the TypeScript loader, every start waits for it and the service carries
// its second JavaScript engine (tens of MB) for as long as it runs. Tests and journeys keep the
// loader.
//
//   node --import tsx scripts/build-service.ts [out-file]

const ROOT = path.resolve(__dirname, '..');

/** Where `npm start` runs the compiled service from. */
export const SERVICE_BUNDLE = path.join(ROOT, '.tmp', 'service', 'main.js');

// A module that finds its files next to its source (`__dirname`) finds them there still, from
// wherever the compiled file is.
const sourceFolders = (outDir: string): Plugin => ({
  name: 'source-folders',
  setup(builder) {
    builder.onLoad({ filter: /\.ts$/ }, async ({ path: file }) => {
      const source = await readFile(file, 'utf8');
      if (!/\b__dirname\b/.test(source)) return undefined;
      const folder = JSON.stringify(path.relative(outDir, path.dirname(file)));
      return {
        contents: source.replace(
          /\b__dirname\b/g,
          `require('node:path').join(__dirname, ${folder})`,
        ),
        loader: 'ts',
      };
    });
  },
});

export async function buildService(outFile: string = SERVICE_BUNDLE): Promise<string> {
  await build({
    entryPoints: [path.join(ROOT, 'server', 'main.ts')],
    outfile: outFile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    logLevel: 'warning',
    plugins: [sourceFolders(path.dirname(path.resolve(outFile)))],
  });
  return outFile;
}

if (require.main === module) {
  buildService(process.argv[2]).catch((error: Error) => {
    console.error('The service could not be built:', error.message);
    process.exit(1);
  });
}
