export interface HelpLine {
  text: string;
  bulleted: boolean;
  /** Drawn further in than the bulleted lines. */
  indented: boolean;
}

export interface HelpLineRule {
  /** A line that starts with "_" has no bullet and loses that "_". */
  underscore: boolean;
  /** Such a line is indented past the bullets. */
  indent?: boolean;
}

/** How a help line is drawn: "_" alone is an empty spacer, "_text" an unbulleted line. */
export function helpLine(line: string, rule: HelpLineRule): HelpLine {
  if (!rule.underscore || !line.startsWith('_')) {
    return { text: line, bulleted: true, indented: false };
  }
  return { text: line.slice(1), bulleted: false, indented: !!rule.indent };
}
