let current = '/splash';

/** The name of the route that last became the top route. */
export function currentRouteName(): string {
  return current;
}

export function setCurrentRouteName(name: string): void {
  current = name;
}
