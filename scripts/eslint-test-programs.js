// An ESLint rule for the tests: a test never runs a program of the machine. What a test needs comes from
// node_modules (the browser, launched through Playwright, is the one program it may start), so `npm test`
// passes on a fresh machine with nothing installed by hand.

/** Modules whose only purpose is to start other programs. */
const spawning = /^(?:node:)?child_process$|^(?:execa|cross-spawn|shelljs|zx|tinyexec|nano-spawn)(?:\/|$)/;

const message = (name) =>
  `A test may not run programs of the machine ("${name}"): use an npm package instead (the browser goes through playwright-core).`;

/** The module a node names, when it is written out: a string, or a template without expressions. */
function moduleName(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

const noOutsidePrograms = {
  meta: {
    type: 'problem',
    docs: { description: 'Tests run no program outside node_modules except the browser.' },
    schema: [],
  },
  create(context) {
    const check = (node, source) => {
      const name = moduleName(source);
      if (name !== undefined && spawning.test(name)) context.report({ node, message: message(name) });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportEqualsDeclaration: (node) =>
        node.moduleReference.type === 'TSExternalModuleReference' && check(node, node.moduleReference.expression),
      CallExpression: (node) =>
        node.callee.type === 'Identifier' && node.callee.name === 'require' && check(node, node.arguments[0]),
      // process.binding('spawn_sync') and its kin reach the same machinery without the module.
      MemberExpression: (node) => {
        if (
          node.object.type === 'Identifier' &&
          node.object.name === 'process' &&
          node.property.type === 'Identifier' &&
          ['binding', '_linkedBinding', 'dlopen'].includes(node.property.name)
        )
          context.report({ node, message: message(`process.${node.property.name}`) });
      },
    };
  },
};

export const testProgramsPlugin = { rules: { 'no-outside-programs': noOutsidePrograms } };

/** The files the rule holds for: unit tests, the browser tests and their helpers, the fakes. */
export const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts', 'test/**/*.ts'];
