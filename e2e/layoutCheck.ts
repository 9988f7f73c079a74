import type { Page } from 'playwright-core';

// Reads what the page draws and finds layout faults a person would see on a phone:
//   cut:     a text whose glyphs are cut by a box that clips (overflow hidden) or by the screen's
//            edge; a text that ends in "…" on purpose is not cut, nor one inside a scroll view or
//            a marquee (both reach the rest by moving), nor one hidden whole (a closed panel);
//   overlap: two controls that can both be touched where they cross;
//   small:   a control less than 44 px in width or height, too small for a fingertip.

export type LayoutProblemKind = 'cut' | 'overlap' | 'small';

export interface LayoutProblem {
  kind: LayoutProblemKind;
  what: string;
}

export const minTarget = 44;

export async function checkLayout(page: Page): Promise<LayoutProblem[]> {
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate((min) => {
    const problems: { kind: 'cut' | 'overlap' | 'small'; what: string }[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const slack = 1.5;

    const name = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const label = el.getAttribute('aria-label');
      const text = (el.textContent ?? '').trim().slice(0, 30);
      return [id && `#${id}`, label && `[${label}]`, text && `"${text}"`].filter(Boolean).join(' ') || el.tagName;
    };

    const hidden = (el: Element): boolean => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const cs = getComputedStyle(e);
        if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return true;
        if (e.getAttribute('aria-hidden') === 'true') return true;
      }
      return false;
    };

    const scrolls = (cs: CSSStyleDeclaration) =>
      ['auto', 'scroll'].includes(cs.overflowX) || ['auto', 'scroll'].includes(cs.overflowY);
    const clips = (cs: CSSStyleDeclaration) =>
      ['hidden', 'clip'].includes(cs.overflowX) || ['hidden', 'clip'].includes(cs.overflowY);

    // Texts: every element that holds text of its own.
    const all = Array.from(document.body.querySelectorAll('*'));
    for (const el of all) {
      const own = Array.from(el.childNodes).filter(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim(),
      );
      if (own.length === 0 || hidden(el) || el.closest('[data-testid="marquee"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const selfStyle = getComputedStyle(el);
      const clamp = selfStyle.webkitLineClamp;
      // Cut on purpose, with "…" to say so: only its own box must show whole.
      const ellipsis = selfStyle.textOverflow === 'ellipsis' || (clamp !== '' && clamp !== 'none');
      const box = ellipsis
        ? el.getBoundingClientRect()
        : {
            left: Math.min(...rects.map((r) => r.left)),
            right: Math.max(...rects.map((r) => r.right)),
            top: Math.min(...rects.map((r) => r.top)),
            bottom: Math.max(...rects.map((r) => r.bottom)),
          };
      let cutBy: string | null = null;
      let inScroll = false;
      for (let a: Element | null = ellipsis ? el.parentElement : el; a && a !== document.body; a = a.parentElement) {
        const cs = getComputedStyle(a);
        if (scrolls(cs)) {
          inScroll = true;
          break;
        }
        if (!clips(cs)) continue;
        const r = a.getBoundingClientRect();
        const outside = box.right <= r.left || box.left >= r.right || box.bottom <= r.top || box.top >= r.bottom;
        if (outside || r.width < 1 || r.height < 1) {
          cutBy = 'hidden';
          break;
        }
        if (
          box.left < r.left - slack ||
          box.right > r.right + slack ||
          box.top < r.top - slack ||
          box.bottom > r.bottom + slack
        ) {
          cutBy = name(a);
          break;
        }
      }
      if (cutBy === 'hidden') continue;
      if (cutBy) {
        problems.push({ kind: 'cut', what: `${name(el)} cut by ${cutBy}` });
        continue;
      }
      const offScreenX = box.left < -slack || box.right > vw + slack;
      const offScreenY = !inScroll && (box.top < -slack || box.bottom > vh + slack);
      if (offScreenX || offScreenY) problems.push({ kind: 'cut', what: `${name(el)} runs past the screen's edge` });
    }

    // Controls: what a finger can press, where it can press it (a pressable without a role is still
    // reached by the keyboard, so it is found by that).
    const controls = Array.from(
      document.body.querySelectorAll(
        '[tabindex="0"],[role="button"],[role="checkbox"],[role="tab"],[role="link"],[role="switch"],[role="menuitem"],button,input,textarea,select,a[href]',
      ),
    ).filter((el) => {
      if (hidden(el)) return false;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > vw || y > vh) return false;
      const top = document.elementFromPoint(x, y);
      // Covered at its middle (under a panel or a dialog): not touchable there, so not checked.
      return top !== null && (el === top || el.contains(top));
    });
    const boxes = controls.map((el) => ({ el, r: el.getBoundingClientRect() }));
    for (const { el, r } of boxes) {
      if (r.width < min - 0.5 || r.height < min - 0.5)
        problems.push({ kind: 'small', what: `${name(el)} ${Math.round(r.width)}×${Math.round(r.height)}` });
    }
    // Where a control can be touched: its box less what a scroll view or a clipping box around it
    // hides (a field scrolled half under a tab bar is touched only below it).
    const touchable = (el: Element, r: DOMRect) => {
      let { left, top, right, bottom } = r;
      for (let e = el.parentElement; e; e = e.parentElement) {
        const cs = getComputedStyle(e);
        if (!scrolls(cs) && !clips(cs)) continue;
        const c = e.getBoundingClientRect();
        left = Math.max(left, c.left);
        top = Math.max(top, c.top);
        right = Math.min(right, c.right);
        bottom = Math.min(bottom, c.bottom);
      }
      return { left, top, right, bottom };
    };
    const reach = boxes.map(({ el, r }) => ({ el, r: touchable(el, r) }));
    for (let i = 0; i < reach.length; i++) {
      for (let j = i + 1; j < reach.length; j++) {
        const a = reach[i];
        const b = reach[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w > 2 && h > 2) problems.push({ kind: 'overlap', what: `${name(a.el)} overlaps ${name(b.el)}` });
      }
    }
    return problems;
  }, minTarget);
}
