// The checks the end-to-end walk runs on every screen it opens:
// - reachability: every control (button, switch, checkbox, link, tab or text field) that is
//   shown is, once scrolled into view, the top-most element at its centre, has an accessible
//   name, and (except text fields) is at least 44 by 44 points for a thumb;
// - accessibility: axe-core with the WCAG 2.1 A and AA rules, no critical or serious violation.
// Each finding names the screen and the control.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(
  path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js'),
  'utf8',
);
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** Rules axe-core itself marks experimental are not part of its standard set and stay off. */
const AXE_SKIPPED_TAGS = ['experimental'];
export const THUMB_SIZE = 44;

export interface ControlFinding {
  control: string;
  problem: string;
}

/** Runs in the page: finds every shown control and what is wrong with each. */
function findControlProblems(thumb: number): ControlFinding[] {
  const ROLES = ['button', 'switch', 'checkbox', 'link', 'tab', 'textbox', 'searchbox'];
  const selector = [
    ...ROLES.map((role) => `[role="${role}"]`),
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'textarea',
  ].join(',');

  const roleOf = (el: Element): string => {
    const role = el.getAttribute('role');
    if (role) return role;
    const tag = el.tagName.toLowerCase();
    if (tag === 'a') return 'link';
    if (tag === 'button') return 'button';
    const type = (el.getAttribute('type') ?? 'text').toLowerCase();
    if (tag === 'input' && type === 'checkbox') return 'checkbox';
    if (tag === 'input' && ['button', 'submit', 'reset'].includes(type)) return 'button';
    return 'textbox';
  };

  const textOf = (el: Element): string => {
    const parts: string[] = [];
    const walk = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent ?? '');
      if (!(node instanceof Element)) return;
      if (node.getAttribute('aria-hidden') === 'true') return;
      const label = node.getAttribute('aria-label');
      if (label && node !== el) {
        parts.push(label);
        return;
      }
      if (node instanceof HTMLImageElement && node.alt) parts.push(node.alt);
      node.childNodes.forEach(walk);
    };
    walk(el);
    return parts.join(' ').replace(/\s+/g, ' ').trim();
  };

  const nameOf = (el: Element): string => {
    const byIds = el.getAttribute('aria-labelledby');
    if (byIds) {
      const text = byIds
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
      if (text) return text;
    }
    const label = el.getAttribute('aria-label')?.trim();
    if (label) return label;
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      const labels = el.labels ? [...el.labels].map((l) => l.textContent ?? '').join(' ') : '';
      return (labels.trim() || el.title || el.placeholder || '').trim();
    }
    return textOf(el) || (el.getAttribute('title') ?? '').trim();
  };

  const shown = (el: Element): boolean => {
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
    if (el instanceof HTMLInputElement && el.type === 'file') return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };

  const describe = (el: Element): string => {
    const name = nameOf(el);
    const test = el.getAttribute('data-testid');
    const role = el.matches(selector)
      ? roleOf(el)
      : (el.getAttribute('role') ?? el.tagName.toLowerCase());
    return `${role} "${name || '(no name)'}"${test ? ` [${test}]` : ''}`;
  };

  const findings: ControlFinding[] = [];
  // With a modal layer up, only its controls are meant to be reached.
  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
  const scope = modals[modals.length - 1] ?? document;
  const controls = [...scope.querySelectorAll(selector)].filter(shown);
  for (const el of controls) {
    const control = describe(el);
    const role = roleOf(el);
    if (!nameOf(el)) findings.push({ control, problem: 'has no accessible name' });
    el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const inView = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
    const top = inView ? document.elementFromPoint(x, y) : null;
    if (!inView) {
      findings.push({ control, problem: 'cannot be scrolled into view' });
    } else if (top === null || (top !== el && !el.contains(top))) {
      const cover = top ? describe(top) : 'nothing';
      const coverText = top ? (top.textContent ?? '').trim().slice(0, 40) : '';
      findings.push({
        control,
        problem: `is covered at its centre by ${cover}${coverText ? ` ("${coverText}")` : ''}`,
      });
    }
    if (role !== 'textbox' && role !== 'searchbox') {
      if (box.width < thumb - 0.5 || box.height < thumb - 0.5) {
        findings.push({
          control,
          problem: `is ${Math.round(box.width)} x ${Math.round(box.height)}, less than ${thumb} x ${thumb}`,
        });
      }
    }
  }
  return findings;
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
}

/** The axe-core violations of impact "critical" or "serious" on the page as it stands. */
async function seriousAxeViolations(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated through the DevTools protocol, not added as an inline script: the page's
  // Content-Security-Policy refuses inline scripts, as it should.
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(
    async ([tags, skippedTags]) => {
      const axe = (
        window as unknown as {
          axe: {
            run: (...args: unknown[]) => Promise<unknown>;
            getRules: (tags: string[]) => { ruleId: string }[];
          };
        }
      ).axe;
      const skipped = Object.fromEntries(
        axe.getRules(skippedTags).map((rule) => [rule.ruleId, { enabled: false }]),
      );
      const result = (await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: skipped,
        resultTypes: ['violations'],
      })) as { violations: AxeViolation[] };
      return result.violations;
    },
    [AXE_TAGS, AXE_SKIPPED_TAGS],
  );
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map(
        (node) =>
          `axe ${v.impact} ${v.id} (${v.help}): ${node.target.join(' ')} ${node.html.slice(0, 120)}`,
      ),
    );
}

/** Every finding on the screen as shown now, each line starting with the screen's name. */
export async function checkScreen(page: Page, screen: string): Promise<string[]> {
  // Let entry animations and late layout settle before measuring.
  await page.waitForTimeout(400);
  // The test runner's compiler wraps named functions in a helper the page does not have.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  const controls = await page.evaluate(findControlProblems, THUMB_SIZE);
  const axe = await seriousAxeViolations(page);
  return [
    ...controls.map((finding) => `${screen}: ${finding.control} ${finding.problem}`),
    ...axe.map((line) => `${screen}: ${line}`),
  ];
}
