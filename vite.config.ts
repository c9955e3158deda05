import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { defineConfig } from 'vite'
import { compileEntryAtOnce } from './build/compileHint.ts'
import { precompress } from './build/compress.ts'
import { rpxToCalc } from './build/postcss-rpx.ts'

// `test` builds accept a start route in the address and land in their own folder,
// so `npm start` never serves a test build by accident.
export default defineConfig(({ mode }) => {
  const released = mode === 'production' && process.env.RELEASED !== 'false'
  return {
    base: '/',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      compileEntryAtOnce(),
      precompress(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      // components here use the Composition API only; dropping the other keeps start-up small
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
      __API_BASE__: JSON.stringify((process.env.API_BASE ?? '').replace(/\/+$/, '')),
      __RELEASED__: JSON.stringify(released),
      __APP_PLATFORM__: JSON.stringify(process.env.APP_PLATFORM ?? 'web'),
      __MEDIA_HOST__: JSON.stringify(process.env.MEDIA_HOST ?? ''),
      __FILE_HOST__: JSON.stringify(process.env.FILE_HOST ?? ''),
    },
    css: { postcss: { plugins: [rpxToCalc()] } },
    publicDir: false,
    build: {
      outDir: mode === 'test' ? 'dist-test' : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 600,
      // pictures stay files: inlined, they would ride in the start-up bundle
      assetsInlineLimit: 0,
    },
    server: {
      port: 5173,
      proxy: Object.fromEntries(
        ['/api', '/h5', '/files', '/sandbox'].map((p) => [p, 'http://localhost:8080']),
      ),
    },
  }
})
