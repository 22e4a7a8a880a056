/** An instance's name: its folder under instances/, lower case letters, digits and "-". */
export const instanceNameRule = 'lower-case letters, digits and "-", starting with a letter or digit';

/** The problem with a name, or undefined when it follows the rule. */
export function instanceNameProblem(name: string): string | undefined {
  return /^[a-z0-9][a-z0-9-]*$/.test(name)
    ? undefined
    : `"${name}" is not an instance name: use ${instanceNameRule}, such as ${suggestedName(name) || 'bird-calls'}`;
}

/** The name the rule makes of a title such as "Bird Calls": "bird-calls". */
export function suggestedName(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
