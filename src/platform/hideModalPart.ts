// A phone shows a modal in a window of its own; what lies under it is hidden by its views' props.
export function hideModalPart(_content: unknown, _hidden: boolean): void {}
