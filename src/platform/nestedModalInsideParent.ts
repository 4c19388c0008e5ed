// On phones a modal's view lies inside the view that opens it (its window shows apart); the
// readers follow that tree, as the tests' renderer does.
export const nestedModalInsideParent = true;
