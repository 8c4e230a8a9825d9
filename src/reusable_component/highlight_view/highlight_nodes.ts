import hljs from "highlight.js/lib/core";
import c from "highlight.js/lib/languages/c";
import java from "highlight.js/lib/languages/java";
import python from "highlight.js/lib/languages/python";
import type { HighlightTheme } from "./highlight_themes";
import type { TextStyle } from "./text_style";

// Only the grammars the app asks for: the flavours' languages and "python" for code exercises.
const highlighter = hljs.newInstance();
highlighter.registerLanguage("java", java);
highlighter.registerLanguage("c", c);
highlighter.registerLanguage("python", python);

/** A parsed piece of code: a leaf carries `value`, a parent `children`. */
export interface HighlightNode {
  className?: string;
  value?: string;
  children?: HighlightNode[];
}

/** A styled text run: its own text, or child runs that inherit its style. */
export interface TextRun {
  text?: string;
  style?: TextStyle;
  children?: TextRun[];
}

/** Replaces each tab by two spaces. */
export function expandTabs(code: string): string {
  return code.replaceAll("\t", "  ");
}

// Parsed pieces by grammar and text: a page that draws again (a typed letter in a code
// exercise, a page turn) reuses them instead of running the highlighter anew.
const parsed = new Map<string, readonly HighlightNode[]>();
const MOST_PARSED = 500;

/**
 * Parses `code` with the named grammar; an unknown or empty name gives one plain leaf. The
 * nodes may be shared between callers: read them, never change them.
 */
export function parseCode(code: string, language: string): readonly HighlightNode[] {
  if (code === "") return [];
  if (language === "" || highlighter.getLanguage(language) === undefined) return [{ value: code }];
  const key = `${language}\u0000${code}`;
  let nodes = parsed.get(key);
  if (nodes === undefined) {
    const html = highlighter.highlight(code, { language, ignoreIllegals: true }).value;
    nodes = nodesFromHtml(html) ?? [{ value: code }];
    if (parsed.size >= MOST_PARSED) parsed.clear();
    parsed.set(key, nodes);
  }
  return nodes;
}

/**
 * Readies a grammar before its first use: the highlighter builds a grammar's matchers the first
 * time it runs it, which costs more than highlighting a short piece of code.
 */
export function prepareGrammar(language: string): void {
  if (highlighter.getLanguage(language) === undefined) return;
  highlighter.highlight("x = 1", { language, ignoreIllegals: true });
}

const ENTITIES: Readonly<Record<string, string>> = {
  "&amp;": "&",
  "&lt;": "<",
  "&gt;": ">",
  "&quot;": '"',
  "&#x27;": "'",
  "&#39;": "'",
};

function decodeEntities(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#x27|#39);/g, (entity) => ENTITIES[entity] ?? entity);
}

/**
 * Reads the highlighter's escaped output back into nodes. It only ever holds text, `<span
 * class="...">` and `</span>`; anything else answers null, and the caller shows the code plain.
 */
export function nodesFromHtml(html: string): HighlightNode[] | null {
  const root: HighlightNode[] = [];
  const open: HighlightNode[][] = [];
  let current = root;
  const token = /<span class="([^"<>]*)">|<\/span>|([^<]+)/y;
  let at = 0;
  while (at < html.length) {
    token.lastIndex = at;
    const match = token.exec(html);
    if (match === null) return null;
    at = token.lastIndex;
    const [whole, classes, text] = match;
    if (text !== undefined) {
      current.push({ value: decodeEntities(text) });
    } else if (classes !== undefined) {
      const node: HighlightNode = { className: classNameOf(classes), children: [] };
      current.push(node);
      open.push(current);
      current = node.children ?? [];
    } else if (whole === "</span>") {
      const parent = open.pop();
      if (parent === undefined) return null;
      current = parent;
    }
  }
  return open.length === 0 ? root : null;
}

// "hljs-title function_" is the scope "title.function_": its first part names the theme entry.
function classNameOf(classes: string): string {
  const first = classes.split(" ")[0] ?? "";
  return first.startsWith("hljs-") ? first.slice("hljs-".length) : first;
}

/** Turns the node tree into runs styled by the theme's entries for the nodes' class names. */
export function convertNodes(nodes: readonly HighlightNode[], theme: HighlightTheme): TextRun[] {
  const styleOf = (className: string | undefined): TextStyle | undefined =>
    className === undefined ? undefined : theme[className];
  const visit = (node: HighlightNode, into: TextRun[]): void => {
    if (node.value !== undefined) {
      into.push(withStyle({ text: node.value }, styleOf(node.className)));
    } else if (node.children !== undefined) {
      const children: TextRun[] = [];
      into.push(withStyle({ children }, styleOf(node.className)));
      for (const child of node.children) visit(child, children);
    }
  };
  const result: TextRun[] = [];
  for (const node of nodes) visit(node, result);
  return result;
}

function withStyle(run: TextRun, style: TextStyle | undefined): TextRun {
  return style === undefined ? run : { ...run, style };
}
