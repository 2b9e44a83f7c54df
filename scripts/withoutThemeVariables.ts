/**
 * A Vite plugin that leaves Material UI's CSS theme variables out of the build. The app's
 * theme is made without `cssVariables` and without `colorSchemes`, so `createTheme` and
 * `ThemeProvider` always take their plain paths; but both modules import the variables'
 * machinery (a theme builder, a provider with its colour-scheme storage and script) whatever
 * the theme, and it would stand in the first screen's script. Its two modules are replaced by
 * stand-ins with the same exports that fail loudly if a theme with variables is ever made.
 */

import type { Plugin } from 'vite';

const REPLACED = /[\\/]@mui[\\/]material[\\/]styles[\\/](createThemeWithVars|ThemeProviderWithVars)\.m?js$/;
const STAND_IN = '\0morvalin:without-theme-variables:';

const unused = (name: string) =>
  `function ${name}() { throw new Error('${name}: the app is built without CSS theme variables (scripts/withoutThemeVariables.ts).'); }`;

const STAND_INS: Readonly<Record<string, string>> = {
  createThemeWithVars: `${unused('createThemeWithVars')}\nexport default createThemeWithVars;\nexport const createGetCssVar = createThemeWithVars;\n`,
  ThemeProviderWithVars: [
    unused('CssVarsProvider'),
    unused('useColorScheme'),
    unused('getInitColorSchemeScript'),
    'export const Experimental_CssVarsProvider = CssVarsProvider;',
    'export { CssVarsProvider, useColorScheme, getInitColorSchemeScript };',
    '',
  ].join('\n'),
};

export function withoutThemeVariables(): Plugin {
  return {
    name: 'morvalin-without-theme-variables',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !/[\\/]@mui[\\/]material[\\/]styles[\\/]/.test(importer)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const match = resolved && REPLACED.exec(resolved.id);
      return match ? `${STAND_IN}${match[1]}` : null;
    },
    load(id) {
      return id.startsWith(STAND_IN) ? STAND_INS[id.slice(STAND_IN.length)] ?? null : null;
    },
  };
}
