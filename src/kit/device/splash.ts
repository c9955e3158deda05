/** Closes the start-up overlay drawn by index.html; the app decides when. */
export function closeSplashscreen(doc: Document = document): void {
  const splash = doc.getElementById('app-splash')
  if (!splash) return
  splash.classList.add('is-closing')
  setTimeout(() => splash.remove(), 300)
}
