import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import prettier from 'eslint-config-prettier'

// The stand-in server runs beside the app, never inside it: only tests and their support reach it.
const noServer = {
  regex: '^(\\.\\./)+server(/|$)',
  message: 'Product code never imports the stand-in server; what both sides agree on lives in shared/.',
}
// The kit is the floor: the app hands it what it needs; it reaches up into nothing.
const kitFloor = [
  {
    regex:
      '^@/(utils|store|api|records|components|pages|router|modules)/|^@/(utils|store|api|records|components|router)$',
    message: 'The kit imports nothing from the app above it; take it as an argument or a setting.',
  },
  {
    regex: '^(\\.\\./)+(utils|store|api|records|components|pages|router|modules)(/|$)',
    message: 'The kit imports nothing from the app above it; take it as an argument or a setting.',
  },
]
// The request layer learns the sign-in through the session port main.ts wires at start.
const requestPort = {
  regex: '^@/(store|router)(/|$)',
  message: 'The request layer knows no store and no router; it reads the session handed to configureRequest.',
}
// A catch that drops every failure hides faults; quietly() drops only the ones already told.
const swallowingCatch = [
  "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression.arguments[params.length=0][body.type='Identifier'][body.name='undefined']",
  "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression.arguments[params.length=0][body.type='BlockStatement'][body.body.length=0]",
].map((selector) => ({
  selector,
  message: 'Use quietly(promise) from @/kit/failure: it lets only reported failures pass.',
}))
const testFiles = ['src/**/*.test.ts', 'src/test/**']

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'node_modules/**',
      'reports/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        navigator: 'readonly',
        console: 'readonly',
        process: 'readonly',
      },
    },
    rules: {
      'no-console': 'error',
      // the type checker knows the globals better than a list here
      'no-undef': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { patterns: [noServer] }],
      'no-restricted-syntax': ['error', ...swallowingCatch],
      'vue/no-restricted-syntax': ['error', ...swallowingCatch],
    },
  },
  {
    files: ['src/utils/request/**/*.ts', 'src/utils/upload.ts'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [noServer, requestPort] }] },
  },
  {
    files: ['src/kit/**/*.ts', 'src/kit/**/*.vue'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [noServer, ...kitFloor] }] },
  },
  {
    // The logger is the one place that writes to the console; the server and tools print their own output.
    files: ['src/kit/log.ts', 'server/**/*.ts', 'bench/**/*.ts', 'e2e/**/*.ts', 'build/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  prettier,
)
