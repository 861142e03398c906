// Babel plugin: in the app's own files, `Text` and `TextInput` imported from react-native become the
// app's (src/support/common/fonts/AppText.tsx), which draw every text in the app's face at its real
// weight. Libraries keep react-native's own.
/* global __dirname */
const path = require('node:path');

const SRC = path.resolve(__dirname, '..', 'src');
const TARGET = path.join(SRC, 'support', 'common', 'fonts', 'AppText');
const NAMES = new Set(['Text', 'TextInput']);

function importedName(specifier) {
  const { imported } = specifier;
  return imported.type === 'StringLiteral' ? imported.value : imported.name;
}

module.exports = function appText({ types: t }) {
  return {
    name: 'app-text',
    visitor: {
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        const file = state.filename;
        if (node.source.value !== 'react-native' || node.importKind === 'type' || !file) return;
        if (!file.startsWith(SRC + path.sep) || file.startsWith(TARGET + '.')) return;
        const moved = node.specifiers.filter(
          (s) => s.type === 'ImportSpecifier' && s.importKind !== 'type' && NAMES.has(importedName(s)),
        );
        if (moved.length === 0) return;
        let target = path.relative(path.dirname(file), TARGET).split(path.sep).join('/');
        if (!target.startsWith('.')) target = `./${target}`;
        declaration.insertAfter(t.importDeclaration(moved, t.stringLiteral(target)));
        node.specifiers = node.specifiers.filter((s) => !moved.includes(s));
        if (node.specifiers.length === 0) declaration.remove();
      },
    },
  };
};
