/*
 * Tests the address settings at two levels: the problems productionProblems lists, and the
 * TypeScript errors the production check file gives when compiled against the same settings. Each
 * of those cases hands one environment object to both and expects them to agree. The source files
 * are named by relative paths, so the tests must run from the project root.
 */
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { productionProblems, SETTING_VARIABLES, settingsModule } from './settings.mjs';

const ADDRESS_VARIABLES = SETTING_VARIABLES.map(([variable]) => variable).filter((v) => v.endsWith('_URL'));

/** The type errors of the production build's settings check on the settings of this environment. */
function productionCheckErrors(env: Record<string, string>): string[] {
  // A folder per call keeps one case's generated settings out of another's compilation.
  const dir = mkdtempSync(join(tmpdir(), 'settings-check-'));
  try {
    writeFileSync(join(dir, 'settings.ts'), settingsModule(env));
    copyFileSync('src/environments/build-settings.ts', join(dir, 'build-settings.ts'));
    copyFileSync('src/environments/production-check.production.ts', join(dir, 'production-check.ts'));
    const program = ts.createProgram([join(dir, 'production-check.ts')], {
      paths: { '@build-settings': [join(dir, 'settings.ts')] },
      strict: true,
      noEmit: true,
      target: ts.ScriptTarget.ES2022,
      module: ts.ModuleKind.ES2022,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      types: [],
    });
    return ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('build settings for production', () => {
  it('has every address setting checked', () => {
    expect(ADDRESS_VARIABLES).toEqual([
      'API_PRIMARY_URL',
      'API_BACKUP_URL',
      'API_ALARM_URL',
      'PUSH_URL',
      'AD_URL',
      'SITE_URL',
      'APP_STORE_URL',
      'GOLD_APP_STORE_URL',
      'SOCIAL_URL',
    ]);
  });

  it('finds nothing wrong with the loopback defaults and passes the production check', () => {
    expect(productionProblems({})).toEqual([]);
    expect(productionCheckErrors({})).toEqual([]);
  });

  it.each(ADDRESS_VARIABLES)('refuses a plain http %s outside this machine, in the build itself too', (variable) => {
    // Only one variable is set and the rest keep their defaults, so exactly one problem is
    // expected and it must name that variable.
    const env = { [variable]: 'http://lumvexpara.example' };
    const problems = productionProblems(env);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(variable);
    const errors = productionCheckErrors(env);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(variable);
  });

  it('lets https addresses pass', () => {
    const env = Object.fromEntries(ADDRESS_VARIABLES.map((v) => [v, 'https://lumvexpara.example/x']));
    expect(productionProblems(env)).toEqual([]);
    expect(productionCheckErrors(env)).toEqual([]);
  });
});
