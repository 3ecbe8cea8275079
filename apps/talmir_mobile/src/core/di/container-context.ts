import { createContext, useContext } from 'react';
import { ProgrammingError } from '../result/result';
import type { Container, Token } from './container';

export const ContainerContext = createContext<Container | undefined>(undefined);

/** The app's container, from the root view. */
export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (container === undefined) throw new ProgrammingError('useContainer() needs the root view around it.');
  return container;
}

/** Resolves a registration of the app's container. */
export function useResolve<T>(key: Token<T>): T {
  return useContainer().resolve(key);
}
