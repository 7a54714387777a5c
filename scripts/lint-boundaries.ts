import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// The import boundaries of the lint, from one table. An override replaces a rule's options, so each
// area's override has to repeat what it keeps of the defaults; they are written out from here.
// `node scripts/lint-boundaries.ts` writes them into biome.json; a unit test holds the two together.

interface Fence {
  readonly group: readonly string[];
  readonly message: string;
}

const plugins: Fence = {
  group: ['@capacitor/*', '@aparajita/*', '@sentry/capacitor'],
  message: 'Device plugins are reached through src/platform/.',
};
const wiring: Fence = { group: ['**/app/**'], message: 'Only src/app/ and the entry point import src/app/.' };
const testHelpers: Fence = { group: ['**/test/**'], message: 'Production code never imports test helpers.' };

interface Area {
  readonly folders: readonly string[];
  /** The defaults this area keeps in its production code. */
  readonly keeps: readonly Fence[];
  /** Its own edges, which its tests keep to as well. */
  readonly edges: readonly Fence[];
}

/** Files under no rule of imports: tools, the sandbox, tests beyond their area's edges. */
const free = [
  'capacitor.config.ts',
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/test/**',
  'e2e/**',
  'sandbox/**',
  'scripts/**',
];

/**
 * The one circle allowed: a device facility that loads its implementation only when it is needed,
 * which takes back nothing but types. Everywhere else a circle of type imports counts too.
 */
const lazyPairs = [
  'src/platform/biometric.ts',
  'src/platform/simulated-biometric.ts',
  'src/platform/camera.ts',
  'src/platform/media-camera-session.ts',
  'src/platform/crash-reporting.ts',
  'src/platform/sentry-sdk.ts',
];

function featureArea(feature: string, features: readonly string[]): Area {
  const others = features.filter((other) => other !== feature);
  return {
    folders: [`src/features/${feature}`],
    keeps: [plugins, wiring, testHelpers],
    edges: [
      {
        group: others.flatMap((other) => [`**/${other}/**`, `!**/${other}/index`]),
        message: 'Another feature is reached only through its public file, index.ts.',
      },
    ],
  };
}

function areas(features: readonly string[]): Area[] {
  return [
    {
      folders: ['src/core'],
      keeps: [plugins, wiring, testHelpers],
      edges: [
        { group: ['**/network/**', '**/features/**'], message: 'Core imports no network or feature code.' },
      ],
    },
    {
      folders: ['src/network'],
      keeps: [plugins, wiring, testHelpers],
      edges: [{ group: ['**/features/**'], message: 'Network code imports no feature code.' }],
    },
    {
      folders: ['src/platform'],
      keeps: [testHelpers],
      edges: [
        {
          group: ['**/app/**', '**/core/**', '**/network/**', '**/features/**'],
          message: 'Platform code imports no other layer.',
        },
      ],
    },
    { folders: ['src/app', 'src/main.tsx'], keeps: [plugins, testHelpers], edges: [] },
    {
      folders: ['src/app/routes/groups'],
      keeps: [plugins, testHelpers],
      edges: [
        {
          group: ['./*', '../groups/*', '**/routes/groups/*'],
          message: 'A route group imports no other group; what groups share is registered from src/app/di/.',
        },
      ],
    },
    ...features.map((feature) => featureArea(feature, features)),
  ];
}

/** The feature folders, as they are on disk. */
export function featuresIn(root: string): string[] {
  return readdirSync(join(root, 'src/features'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

function restricted(fences: readonly Fence[]) {
  return {
    level: 'error',
    options: { patterns: fences.map(({ group, message }) => ({ group: [...group], message })) },
  };
}

function override(includes: string[], rule: unknown) {
  return { includes, linter: { rules: { style: { noRestrictedImports: rule } } } };
}

const cycles = (options: { ignoreTypes: boolean }) => ({ level: 'error', options });

const everything = (folder: string) => (folder.includes('.') ? folder : `${folder}/**`);
const tests = (folder: string) => [`${folder}/**/*.test.ts`, `${folder}/**/*.test.tsx`];

/** The rules' defaults and the overrides that biome.json carries, for these features. */
function lintBoundaries(features: readonly string[]) {
  const all = areas(features);
  return {
    defaults: {
      noRestrictedImports: restricted([plugins, wiring, testHelpers]),
      noImportCycles: cycles({ ignoreTypes: false }),
    },
    overrides: [
      {
        includes: lazyPairs,
        linter: { rules: { suspicious: { noImportCycles: cycles({ ignoreTypes: true }) } } },
      },
      ...all.map((area) =>
        override(area.folders.map(everything), restricted([...area.keeps, ...area.edges])),
      ),
      override(free, 'off'),
      ...all
        .filter((area) => area.edges.length > 0)
        .map((area) => override(area.folders.flatMap(tests), restricted(area.edges))),
    ],
  };
}

/** biome.json with its boundaries as the table has them. */
export function withBoundaries(config: Record<string, unknown>, features: readonly string[]) {
  const { defaults, overrides } = lintBoundaries(features);
  const linter = config.linter as { rules: Record<'style' | 'suspicious', Record<string, unknown>> };
  linter.rules.style.noRestrictedImports = defaults.noRestrictedImports;
  linter.rules.suspicious.noImportCycles = defaults.noImportCycles;
  return { ...config, overrides };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(import.meta.dirname, '..');
  const file = join(root, 'biome.json');
  const config = withBoundaries(JSON.parse(readFileSync(file, 'utf8')), featuresIn(root));
  writeFileSync(file, `${JSON.stringify(config, null, 2)}\n`);
  spawnSync(join(root, 'node_modules/.bin/biome'), ['format', '--write', file], { stdio: 'inherit' });
}
