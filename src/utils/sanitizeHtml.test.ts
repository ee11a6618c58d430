import { describe, expect, it, vi } from 'vitest'
import { sanitizeHtml } from './sanitizeHtml'

/**
 * happy-dom parts from browsers in two places DOMPurify relies on, so that without these shims it
 * strips every element (Node.prototype.nodeName reads "") and skips the node after each one it
 * removes (its NodeIterator loses its place), which would let these cases pass or fail for the wrong
 * reason. They run before DOMPurify is imported and make the test DOM behave as browsers do.
 */
vi.hoisted(() => {
  const own = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; ) {
        const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (getter) return getter.call(this)
        proto = Object.getPrototypeOf(proto)
      }
      return own.get!.call(this)
    },
  })

  // Forward-only, as DOMPurify walks: the next node in document order not handed out before, so a
  // removed node's place and the nodes inserted after it are kept as the DOM standard has it.
  let owner: object = document
  while (!Object.hasOwn(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner) as object
  Object.defineProperty(owner, 'createNodeIterator', {
    configurable: true,
    value(root: Node, whatToShow = NodeFilter.SHOW_ALL): NodeIterator {
      const seen = new WeakSet<Node>()
      const shown = (node: Node) => (whatToShow & (1 << (node.nodeType - 1))) !== 0
      const firstUnseen = (node: Node): Node | null => {
        if (!seen.has(node) && shown(node)) return node
        for (const child of node.childNodes) {
          const found = firstUnseen(child)
          if (found) return found
        }
        return null
      }
      return {
        nextNode() {
          const node = firstUnseen(root)
          if (node) seen.add(node)
          return node
        },
      } as NodeIterator
    },
  })
})

/** Parses the sanitised markup, for asserting on elements rather than on serialisation details. */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it('keeps the text and drops handlers, scripts and script links', () => {
    const out = sanitizeHtml(
      '<p>ok</p><img src=x onerror="window.__x=1"><script>window.__y=1</script>' +
        '<a href="javascript:window.__z=1">l</a>',
    )
    const box = parse(out)
    expect(box.textContent).toBe('okl')
    expect(out).not.toMatch(/onerror|<script|javascript:|__x|__y|__z/i)
    expect(box.querySelector('img')?.getAttribute('src')).toBe('x')
  })

  it.each([
    ['style', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['iframe', '<iframe srcdoc="<script>top.location=1</script>"></iframe><p>a</p>', 'iframe'],
    ['object', '<object data="https://x.example/f.swf"></object><p>a</p>', 'object'],
    ['embed', '<embed src="https://x.example/f.swf"><p>a</p>', 'embed'],
    ['form', '<form action="https://x.example/steal"><p>a</p></form>', 'form'],
    ['svg', '<svg><a href="javascript:alert(1)"><text>a</text></a></svg>', 'svg'],
  ])('drops %s', (_, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull()
  })

  it.each([
    ['an event attribute', '<p onclick="alert(1)" onmouseover="alert(2)">a</p>', /onclick|onmouseover/],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">a</a>', /vbscript/],
    [
      'a javascript: link hidden by case and whitespace',
      '<a href=" JaVa\tScRiPt:alert(1)">a</a>',
      /script:/i,
    ],
    ['a javascript: picture', '<img src="javascript:alert(1)">', /javascript/],
  ])('drops %s', (_, html, unsafe) => {
    expect(sanitizeHtml(html)).not.toMatch(unsafe)
  })

  it('keeps data: only as a picture', () => {
    const box = parse(
      '<img id="pic" src="data:image/png;base64,iVBORw0KGgo=">' +
        '<img id="page" src="data:text/html,<script>alert(1)</script>">' +
        '<a id="link" href="data:text/html,<script>alert(1)</script>">d</a>' +
        '<video id="clip" src="data:video/mp4;base64,AAAA"></video>',
    )
    expect(box.querySelector('#pic')?.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=')
    expect(box.querySelector('#page')?.hasAttribute('src')).toBe(false)
    expect(box.querySelector('#link')?.hasAttribute('href')).toBe(false)
    expect(box.querySelector('#clip')?.hasAttribute('src')).toBe(false)
  })

  it('opens web links outside the app and lets no other link move its frame', () => {
    const box = parse(
      '<a id="web" href="https://h5.example/rules" target="_self">web</a>' +
        '<a id="plain" href="http://h5.example/">plain</a>' +
        '<a id="path" href="/pages/home/index">path</a>' +
        '<a id="hash" href="#/packageUser/myWallet">hash</a>' +
        '<a id="mail" href="mailto:help@example.com">mail</a>',
    )
    for (const id of ['web', 'plain']) {
      const link = box.querySelector(`#${id}`)!
      expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
        '_blank',
        'noopener noreferrer',
      ])
    }
    expect(box.querySelector('#web')?.getAttribute('href')).toBe('https://h5.example/rules')
    for (const id of ['path', 'hash', 'mail']) {
      const link = box.querySelector(`#${id}`)!
      expect(link.hasAttribute('href')).toBe(false)
      expect(link.textContent).toBe(id)
    }
  })

  it('leaves ordinary rich text as it came', () => {
    const html =
      '<h2>平台规范</h2><p style="text-align: center;">第一条<br><strong>加粗</strong></p><ul><li>一</li></ul>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('reads nothing as nothing', () => {
    expect(sanitizeHtml('')).toBe('')
    expect(sanitizeHtml(undefined as unknown as string)).toBe('')
  })
})
