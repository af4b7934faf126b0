import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';

/** One thing a person would see wrong on a page. */
export interface Finding {
  kind: 'console' | 'page error' | 'request' | 'image' | 'text' | 'raw key' | 'overflow' | 'axe' | 'blank' | 'sweep';
  detail: string;
}

const translationKeys = Object.keys(JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', 'assets', 'translate', 'zh.json'), 'utf8')) as object);
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * What shows on screen in the module's frame: texts that leak a missing value or a translation
 * key, text that runs out of its box with no ellipsis asked for, and images that did not load.
 * Only what is visible inside the phone's screen counts.
 */
export function seenFaults(frame: Frame): Promise<Finding[]> {
  return frame.evaluate((keys) => {
    const rawKeys = new Set(keys);
    const leaked = /\bundefined\b|\bNaN\b|\bnull\b|\[object/;
    const findings: Array<{ kind: 'text' | 'raw key' | 'overflow' | 'image' | 'blank'; detail: string }> = [];
    let textsShown = 0;
    const describe = (element: Element) => {
      const classes = [...element.classList].map((name) => name.replace(/^_|_[0-9a-f]{6}$/g, '')).slice(0, 2);
      const data = element.getAttributeNames().filter((name) => name.startsWith('data-')).slice(0, 2);
      return [element.tagName.toLowerCase(), ...classes.map((name) => `.${name}`), ...data.map((name) => `[${name}]`)].join('');
    };
    const shown = (element: Element, box: DOMRect) =>
      box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const blockOf = (element: Element): Element => {
      let node: Element | null = element;
      while (node && ['inline', 'contents'].includes(getComputedStyle(node).display)) node = node.parentElement;
      return node ?? element;
    };
    // The style asks for an ellipsis on the text's element or on a box between it and its block.
    const ellipsisAsked = (from: Element, upTo: Element) => {
      for (let node: Element | null = from; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return true;
        if (node === upTo) return false;
      }
      return false;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || !element || ['SCRIPT', 'STYLE'].includes(element.tagName)) continue;
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (!shown(element, box)) continue;
      textsShown += 1;
      const where = `"${text.slice(0, 60)}" in ${describe(element)}`;
      if (leaked.test(text)) findings.push({ kind: 'text', detail: where });
      if (rawKeys.has(text)) findings.push({ kind: 'raw key', detail: where });
      const block = blockOf(element);
      if (ellipsisAsked(element, block)) continue;
      const style = getComputedStyle(block);
      if (['auto', 'scroll'].includes(style.overflowX)) continue;
      const outer = block.getBoundingClientRect();
      const left = outer.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft) - 1;
      const right = outer.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight) + 1;
      // Glyphs may reach a little past a tight line box; a whole line more is text out of its box.
      const slack = Math.max(3, parseFloat(style.fontSize) * 0.3);
      const bottom = outer.bottom - parseFloat(style.borderBottomWidth) - parseFloat(style.paddingBottom) + slack;
      const out = Math.max(left - box.left, box.right - right, box.bottom - bottom);
      if (out > 0) findings.push({ kind: 'overflow', detail: `${where} runs ${Math.ceil(out)} px out of ${describe(block)}` });
    }
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      const box = field.getBoundingClientRect();
      if (!shown(field, box)) continue;
      for (const value of [field.value, field.placeholder]) {
        if (leaked.test(value) || rawKeys.has(value.trim())) findings.push({ kind: rawKeys.has(value.trim()) ? 'raw key' : 'text', detail: `"${value.slice(0, 60)}" in ${describe(field)}` });
      }
    }
    const picturesShown = [...document.querySelectorAll('img, canvas, svg')].filter((picture) => shown(picture, picture.getBoundingClientRect())).length;
    if (textsShown === 0 && picturesShown === 0) findings.push({ kind: 'blank', detail: 'the page shows nothing: no text and no picture' });
    for (const image of document.querySelectorAll('img')) {
      if (image.complete && image.naturalWidth === 0 && image.getAttribute('src')) findings.push({ kind: 'image', detail: `${image.getAttribute('src')!.slice(0, 120)} in ${describe(image.parentElement ?? image)}` });
    }
    return findings;
  }, translationKeys);
}

/** Puts axe-core into the module's frame; a new load of the module needs it again. */
export async function injectAxe(frame: Frame): Promise<void> {
  await frame.evaluate(axeSource);
}

/** The serious and critical axe-core findings on the module's document (colour contrast: 4.5:1, 3:1 for large text). */
export async function axeFaults(frame: Frame): Promise<Finding[]> {
  const violations = await frame.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map((node) => ({ target: node.target.join(' '), text: node.any.map((check) => check.message).join('; ') })),
      }));
  });
  // Rows of one list fail alike: one finding per rule and element kind, with the first row's message.
  const grouped = new Map<string, { detail: string; count: number }>();
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const target = node.target.replace(/:nth-child\(\d+\)/g, '').replace(/\[([\w-]+)="[^"]*"\]/g, '[$1]');
      const key = `${violation.id} ${target}`;
      const group = grouped.get(key);
      if (group) group.count += 1;
      else grouped.set(key, { detail: `${violation.impact} ${violation.id} (${violation.help}): ${target}${node.text ? ` — ${node.text.slice(0, 200)}` : ''}`, count: 1 });
    }
  }
  return [...grouped.values()].map(({ detail, count }) => ({ kind: 'axe', detail: count > 1 ? `${detail} (${count} elements)` : detail }));
}

/** Findings that repeat on one page (the rows of a list) as one, with their number. */
export function grouped(findings: Finding[]): Finding[] {
  const counts = new Map<string, { finding: Finding; count: number }>();
  for (const finding of findings) {
    const key = `${finding.kind} ${finding.detail}`;
    const entry = counts.get(key);
    if (entry) entry.count += 1;
    else counts.set(key, { finding, count: 1 });
  }
  return [...counts.values()].map(({ finding, count }) => (count > 1 ? { ...finding, detail: `${finding.detail} (${count} times)` } : finding));
}
