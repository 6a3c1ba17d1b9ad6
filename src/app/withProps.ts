import { type ComponentType, createElement } from 'react';

/** A component that draws `Component` with fixed props: a shell slot gets what a route entry's props give. */
export function withProps<P extends object>(Component: ComponentType<P>, props: P): ComponentType {
  const WithProps = () => createElement(Component, props);
  WithProps.displayName = `WithProps(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithProps;
}
