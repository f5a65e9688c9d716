// Lint for correctness, not for looks: the code keeps its own consistent style,
// so every rule that only decides layout or spelling of markup stays off.
import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// eslint-plugin-vue marks its formatting rules as 'layout'; switching them off by
// that mark keeps up with new ones instead of a hand-kept list.
const vueLayoutOff = Object.fromEntries(
  Object.entries(pluginVue.rules)
    .filter(([, rule]) => rule.meta?.type === 'layout')
    .map(([name]) => [`vue/${name}`, 'off']),
)

const testFiles = ['**/*.test.ts', 'e2e/**', 'src/test/**']
const loggerFiles = ['src/utils/logger.ts', 'src/platform/logger.ts', 'src/hybrid/html/**']

export default defineConfig(
  {
    ignores: ['dist*/**', 'coverage/**', 'node_modules/**', 'test-results/**', 'src/static/**', 'dev/server/files/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
    // Every component is TypeScript: the compiler already checks what these core
    // rules guess at (undefined names, a type and a value of one name).
    rules: tseslint.configs.eslintRecommended.rules,
  },
  {
    rules: {
      ...vueLayoutOff,
      // Spelling and ordering conventions of templates: style, not faults.
      'vue/attributes-order': 'off',
      'vue/order-in-components': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/v-bind-style': 'off',
      'vue/v-on-style': 'off',
      'vue/v-slot-style': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/prop-name-casing': 'off',
      // Components and pages are named as the game's system names them ("pifu", "refresh").
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**'],
    languageOptions: { globals: globals.browser },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Console output goes through the logger, which masks secrets.
      'no-console': 'error',
    },
  },
  {
    files: loggerFiles,
    rules: { 'no-console': 'off' },
  },
  {
    files: ['scripts/**', 'dev/**', 'build/**', 'e2e/**', '*.config.{js,ts,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    // Served to the browser by the stand-in as the captcha vendor's script; the
    // bench hands functions to the page it measures.
    files: ['dev/server/captcha/standInCaptcha.js', 'scripts/bench.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['dev/server/captcha/standInCaptcha.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    // Tests stub components inline and watch the console to prove what is printed.
    files: testFiles,
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'vue/one-component-per-file': 'off', 'no-console': 'off' },
  },
)
