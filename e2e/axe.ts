/**
 * The accessibility rules (axe-core, WCAG 2.1 A and AA) run on what the page shows now.
 *
 * axe's source comes from node_modules and is put into the page as an inline script: nothing
 * is fetched while the tests run. Only serious and critical findings fail a check. A finding
 * the app cannot mend (a colour the design fixes exactly, say) is named in `exceptions`, each
 * with the reason it stands; an exception matches by rule and, where given, by the element's
 * markup or by the exact colours of a contrast finding.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = ['serious', 'critical'];

let axeSource: string | null = null;
function source(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

export interface AxeException {
  /** The axe rule, e.g. "color-contrast". */
  rule: string;
  /** Why the finding stands; an exception without one is refused. */
  reason: string;
  /** Part of the element's outer HTML as axe reports it (e.g. its text or an aria-label). */
  html?: string;
  /** For "color-contrast": the exact pair, as #rrggbb. */
  colors?: { foreground: string; background: string };
}

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  summary: string;
  foreground?: string;
  background?: string;
}

export interface AxeCheckOptions {
  exceptions?: readonly AxeException[];
  /** Limit the check to what is inside this CSS selector (default: the whole document). */
  include?: string;
  /** Leave out what is inside these CSS selectors. */
  exclude?: readonly string[];
}

async function injectAxe(page: Page): Promise<void> {
  const present = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  // Evaluated rather than added as a <script>: the page's Content-Security-Policy refuses
  // inline scripts, and the check must run under the policy the app ships with.
  if (!present) await page.evaluate(source());
}

/** Serious and critical findings on the page as it is now, before exceptions. */
export async function seriousFindings(
  page: Page,
  options: Pick<AxeCheckOptions, 'include' | 'exclude'> = {},
): Promise<AxeFinding[]> {
  await injectAxe(page);
  return page.evaluate(
    async ({ tags, impacts, include, exclude }) => {
      type Node = {
        html: string;
        target: unknown[];
        impact?: string | null;
        failureSummary?: string;
        any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
      };
      type Violation = { id: string; impact?: string | null; help: string; nodes: Node[] };
      const axe = (
        window as unknown as {
          axe: {
            run: (context: unknown, options: unknown) => Promise<{ violations: Violation[] }>;
          };
        }
      ).axe;
      const context =
        include || exclude.length > 0
          ? { include: include ? [include] : [document], exclude: exclude.map((s) => [s]) }
          : document;
      const result = await axe.run(context, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
        // The home feed and the web pages are other sites in frames: not this app's markup.
        iframes: false,
      });
      const findings = [];
      for (const violation of result.violations) {
        for (const node of violation.nodes) {
          const impact = node.impact ?? violation.impact ?? '';
          if (!impacts.includes(impact)) continue;
          const contrast = node.any.find((check) => check.id === 'color-contrast')?.data;
          findings.push({
            rule: violation.id,
            impact,
            help: violation.help,
            target: node.target.map(String).join(' '),
            html: node.html,
            summary: node.failureSummary ?? '',
            foreground: contrast?.fgColor,
            background: contrast?.bgColor,
          });
        }
      }
      return findings;
    },
    {
      tags: WCAG_21_AA,
      impacts: FAILING_IMPACTS,
      include: options.include ?? null,
      exclude: [...(options.exclude ?? [])],
    },
  );
}

const sameColour = (a: string | undefined, b: string) =>
  a !== undefined && a.toLowerCase() === b.toLowerCase();

export function isExcepted(finding: AxeFinding, exception: AxeException): boolean {
  if (finding.rule !== exception.rule) return false;
  if (exception.html !== undefined && !finding.html.includes(exception.html)) return false;
  if (exception.colors) {
    return (
      sameColour(finding.foreground, exception.colors.foreground) &&
      sameColour(finding.background, exception.colors.background)
    );
  }
  return true;
}

function describe(finding: AxeFinding): string {
  const colours = finding.foreground ? ` (${finding.foreground} on ${finding.background})` : '';
  return [
    `${finding.impact} ${finding.rule}: ${finding.help}${colours}`,
    `  at ${finding.target}`,
    `  ${finding.html}`,
    ...finding.summary.split('\n').map((line) => `  ${line}`),
  ].join('\n');
}

/**
 * Fails when axe finds a serious or critical violation of WCAG 2.1 A/AA on the page that no
 * exception covers. `what` names the screen state in the failure message.
 */
export async function expectNoSeriousViolations(
  page: Page,
  options: AxeCheckOptions & { what?: string } = {},
): Promise<void> {
  const exceptions = options.exceptions ?? [];
  for (const exception of exceptions) {
    if (!exception.reason.trim()) {
      throw new Error(`the exception for "${exception.rule}" gives no reason`);
    }
  }
  const findings = await seriousFindings(page, options);
  const left = findings.filter((f) => !exceptions.some((e) => isExcepted(f, e)));
  if (left.length > 0) {
    const where = options.what ? ` on ${options.what}` : '';
    throw new Error(
      `${left.length} serious or critical accessibility finding(s)${where}:\n\n` +
        left.map(describe).join('\n\n'),
    );
  }
}
