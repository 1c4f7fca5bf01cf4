import { StyleSheet } from 'react-native';

type Styles = Record<string, unknown>;

/**
 * react-native-web compiles every style of a `StyleSheet.create` into CSS rules and inserts them
 * into the page as the call runs, that is when the module holding it first loads. A start loads
 * the modules of many things it does not draw yet (popups, the routes of later screens), so the
 * sheet is made to compile each style the first time it is read instead: a style the first
 * screen draws is compiled as it draws, exactly as before, and the rest when they are used.
 * Reset styles (keys with `$raw`) keep compiling at once, since their rules' order counts.
 */
function compileStylesOnFirstUse(): void {
  const compile = StyleSheet.create.bind(StyleSheet) as (styles: Styles) => Styles;
  const create = (styles: Styles): Styles => {
    if (styles === null || typeof styles !== 'object') return compile(styles);
    const sheet: Styles = {};
    for (const key of Object.keys(styles)) {
      if (key.includes('$raw')) {
        sheet[key] = compile({ [key]: styles[key] })[key];
        continue;
      }
      let compiled: unknown;
      let done = false;
      Object.defineProperty(sheet, key, {
        enumerable: true,
        configurable: true,
        get() {
          if (!done) {
            compiled = compile({ [key]: styles[key] })[key];
            done = true;
          }
          return compiled;
        },
      });
    }
    return sheet;
  };
  (StyleSheet as { create: unknown }).create = create;
}

// Loaded first of the app's modules (index.ts), before any of them makes a style sheet.
compileStylesOnFirstUse();
