import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const made = new Map<string, ComponentType<object>>();

/**
 * A stand-in for a route a screen under test opens: it shows "route-<name>" with its parameters
 * as JSON, so a test reads where the screen went and with what.
 */
export function standInScreen(name: string): ComponentType<object> {
  let screen = made.get(name);
  if (!screen) {
    screen = function StandIn() {
      const route = useRoute();
      return <Text testID={`route-${name}`}>{`${name} ${JSON.stringify(route.params ?? null)}`}</Text>;
    };
    made.set(name, screen);
  }
  return screen;
}

/** Stand-ins for each of `names`, by name. */
export function standInScreens<Name extends string>(
  names: readonly Name[],
): Record<Name, ComponentType<object>> {
  return Object.fromEntries(names.map((name) => [name, standInScreen(name)])) as Record<
    Name,
    ComponentType<object>
  >;
}

/** The parameters a stand-in route was opened with. */
export function standInParams(
  getByTestId: (id: string) => { props: { children?: unknown } },
  name: string,
): unknown {
  const shown = String(getByTestId(`route-${name}`).props.children);
  return JSON.parse(shown.slice(name.length + 1)) as unknown;
}
