/** An entry of the enabled options: a parameter and its enabled option ids. */
export type EnabledOptionsLike = { id: number; options: readonly number[] };

/** The enabled option ids of one parameter, or undefined when it has no entry yet. */
export function enabledOptionIds(
  enabled: readonly EnabledOptionsLike[],
  selectionParameterID: number,
): readonly number[] | undefined {
  return enabled.find((entry) => entry.id === selectionParameterID)?.options;
}

/**
 * Whether an option is enabled. Option ids are unique across parameters, so
 * an id in any entry counts.
 */
export function isSelected(enabled: readonly EnabledOptionsLike[], optionID: number): boolean {
  return enabled.some((entry) => entry.options.includes(optionID));
}
