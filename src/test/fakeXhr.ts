/** Stand-in XMLHttpRequests for the upload code: only what it uses of one. */

export class FakeXhr {
  status = 0
  responseText = ''
  readonly upload = new EventTarget()
  protected readonly events = new EventTarget()
  protected url = ''
  protected readonly headers: Record<string, string> = {}
  open(_method: string, url: string): void {
    this.url = url
  }
  setRequestHeader(key: string, value: string): void {
    this.headers[key] = value
  }
  addEventListener(type: string, handler: EventListener): void {
    this.events.addEventListener(type, handler)
  }
  abort(): void {
    this.events.dispatchEvent(new Event('abort'))
  }
  /** Reports that `loaded` of `total` bytes have gone. */
  progress(loaded: number, total: number): void {
    this.upload.dispatchEvent(Object.assign(new Event('progress'), { lengthComputable: true, loaded, total }))
  }
  protected answer(status: number, body: string): void {
    this.status = status
    this.responseText = body
    this.events.dispatchEvent(new Event('load'))
  }
  protected fail(): void {
    this.events.dispatchEvent(new Event('error'))
  }
}

/** How an upload is answered: a reply, a lost connection, or never. */
export type XhrScript = { status: number; body: string } | 'network' | 'hang'

export interface SentUpload {
  url: string
  headers: Record<string, string>
  body: FormData
  xhr: FakeXhr
}

/**
 * An XMLHttpRequest that answers each upload as the next of `scripts` says (it hangs once they
 * have run out) and keeps what each one sent in `sent`.
 */
export function scriptedUploads() {
  const scripts: XhrScript[] = []
  const sent: SentUpload[] = []
  class ScriptedXhr extends FakeXhr {
    send(body: FormData): void {
      sent.push({ url: this.url, headers: this.headers, body, xhr: this })
      const script = scripts.shift() ?? 'hang'
      if (script === 'hang') return
      void Promise.resolve().then(() =>
        script === 'network' ? this.fail() : this.answer(script.status, script.body),
      )
    }
  }
  return { XMLHttpRequest: ScriptedXhr as unknown as typeof XMLHttpRequest, scripts, sent }
}

/**
 * An XMLHttpRequest that carries each upload over `fetchImpl` (the stand-in's in-process
 * fetch). `holdNext()` keeps the next upload's reply back until `release()`.
 */
export function uploadsOver(fetchImpl: typeof fetch) {
  const held: (() => void)[] = []
  let holdCount = 0
  class FetchXhr extends FakeXhr {
    send(body: FormData): void {
      const reply = fetchImpl(this.url, { method: 'POST', headers: this.headers, body })
      const deliver = (): void => {
        reply.then(
          async (response) => this.answer(response.status, await response.text()),
          () => this.fail(),
        )
      }
      if (holdCount > 0) {
        holdCount -= 1
        held.push(deliver)
      } else deliver()
    }
  }
  return {
    XMLHttpRequest: FetchXhr as unknown as typeof XMLHttpRequest,
    holdNext(): void {
      holdCount += 1
    },
    /** lets the held uploads answer */
    release(): void {
      for (const deliver of held.splice(0)) deliver()
    },
    get heldCount(): number {
      return held.length
    },
  }
}
