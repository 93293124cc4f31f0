/*
 * Babel for Metro and Jest: Expo's preset, and in production bundles (Metro, not dev) one small plugin
 * of our own that removes every console call, in the app's modules and in node_modules alike, so
 * that a release build logs nothing. It lives in this file because Metro's cache keys on the
 * contents of the Babel config files, not on the modules they require.
 */

/**
 * Removes `console.x(…)` and `console['x'](…)` where `console` is the global one: not declared in the
 * module, or only declared for the type checker (`declare var console` in Flow or TypeScript).
 */
function removeConsoleCalls({ types: t }) {
  const isGlobalConsole = (path) => {
    const binding = path.scope.getBinding('console');
    if (!binding) return true;
    return binding.path.isDeclareVariable() || (binding.path.isVariableDeclarator() && binding.path.parentPath.node.declare === true);
  };
  const isConsoleCall = (path) => {
    const callee = path.get('callee');
    if (!callee.isMemberExpression()) return false;
    return callee.get('object').isIdentifier({ name: 'console' }) && isGlobalConsole(path);
  };
  return {
    name: 'remove-console-calls',
    visitor: {
      CallExpression(path) {
        if (!isConsoleCall(path)) return;
        if (path.parentPath.isExpressionStatement()) path.parentPath.remove();
        else path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
      },
    },
  };
}

module.exports = (api) => {
  // Metro says whether it bundles for development; Jest and other callers say nothing and keep their console.
  const production = api.caller((caller) => caller?.name === 'metro' && caller?.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: production ? [removeConsoleCalls] : [],
  };
};
