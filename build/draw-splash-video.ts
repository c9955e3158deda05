/**
 * Records the splash clip (src/static/video/splash.webm): a few seconds of drawn mountains
 * under a moving sun, rendered on a canvas in Chromium and captured with MediaRecorder.
 * Run by hand when it changes: `npx tsx build/draw-splash-video.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'

/**
 * Chromium does both the drawing and the encoding. The page script draws one frame per animation
 * callback until four seconds have passed, then stops the recorder. The promise it waits on
 * resolves in the stop event, which comes after the last data chunk, so the blob is complete.
 * Positions follow the clock, not a frame count: the sun starts at (90, 300) and at t = 4 stands
 * at (210, 212).
 */
async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  const page = await browser.newPage()
  // The script's coordinates are written for exactly this size, such as 640 for the foot of the
  // ridges and 360 for the width of the sky, so a new size has to be carried into them too.
  await page.setContent('<canvas width="360" height="640"></canvas>')
  // sent as text: the page runs plain JavaScript, not the bundled TypeScript of this file
  const base64 = await page.evaluate<string>(`(async () => {
    const canvas = document.querySelector('canvas')
    const g = canvas.getContext('2d')
    const recorder = new MediaRecorder(canvas.captureStream(24), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 600_000 })
    const chunks = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    const done = new Promise((resolve) => (recorder.onstop = () => resolve()))
    const started = performance.now()
    const ridge = (y, amp, phase, color, t) => {
      g.fillStyle = color
      g.beginPath()
      g.moveTo(0, 640)
      for (let x = 0; x <= 360; x += 6) {
        g.lineTo(x, y - amp * Math.abs(Math.sin(x / 70 + phase + t * 0.15)) - amp * 0.4 * Math.sin(x / 23 + phase))
      }
      g.lineTo(360, 640)
      g.closePath()
      g.fill()
    }
    const frame = () => {
      const t = (performance.now() - started) / 1000
      const sky = g.createLinearGradient(0, 0, 0, 640)
      sky.addColorStop(0, '#f7d9c4')
      sky.addColorStop(0.55, '#fbeee6')
      sky.addColorStop(1, '#e8eef2')
      g.fillStyle = sky
      g.fillRect(0, 0, 360, 640)
      g.fillStyle = '#DE5152'
      g.beginPath()
      g.arc(90 + t * 30, 300 - t * 22, 26, 0, Math.PI * 2)
      g.fill()
      ridge(420, 70, 0.3, '#9fb3bf', t)
      ridge(480, 60, 1.7, '#6f8796', t)
      ridge(560, 50, 2.9, '#3f5563', t)
      g.fillStyle = 'rgba(255,255,255,0.92)'
      g.font = '600 30px "Noto Sans CJK SC", sans-serif'
      g.textAlign = 'center'
      g.fillText('澈岚山川', 180, 150)
      g.font = '15px "Noto Sans CJK SC", sans-serif'
      g.fillText('用镜头记录山川', 180, 182)
      if (t < 4) requestAnimationFrame(frame)
      else recorder.stop()
    }
    recorder.start()
    frame()
    await done
    const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer()
    let binary = ''
    for (const byte of new Uint8Array(buffer)) binary += String.fromCharCode(byte)
    return btoa(binary)
})()`)
  // Resolved against this module, so the clip lands in the same place whatever the working
  // directory. The trailing slash makes the next URL a file inside the folder.
  const out = new URL('../src/static/video/', import.meta.url)
  mkdirSync(out, { recursive: true })
  // `evaluate` hands back serialisable values, hence the text form that is decoded here.
  writeFileSync(new URL('splash.webm', out), Buffer.from(base64, 'base64'))
  await browser.close()
}

void main()
