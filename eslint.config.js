import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'

export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-reserved-component-names': 'off',
    },
  },
  {
    // Overlays go through AppPopup: it covers the whole app, closes on back and when its page is left.
    files: ['src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: {
      'vue/no-restricted-syntax': [
        'error',
        {
          selector: 'VElement[name=/^van-?(popup|action-?sheet|share-?sheet|dialog|image-?preview)$/]',
          message: 'Place overlays in AppPopup (src/platform/AppPopup.vue); pickers and sheets go inside it.',
        },
      ],
    },
  },
]
