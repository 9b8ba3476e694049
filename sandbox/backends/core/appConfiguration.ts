import type { RegisterRoutes } from '../../types';

// The app-wide configuration. The welcome screen reads it before anyone is signed in, so it needs no token.
export const register: RegisterRoutes = (app, context) => {
  app.get<{ Params: { type: string } }>('/appConfiguration/configuration/type/:type', async (request) =>
    context.data.appConfiguration.filter((entry) => entry.type === request.params.type),
  );
};
