import type { RegisterRoutes } from '../../types';

// The public practice search of the doctor service: the practices that take bookings, by name.
export const register: RegisterRoutes = (app, context) => {
  app.get<{ Querystring: { searchText?: string } }>(
    '/v3/public/practice/search-practice',
    async (request) => {
      const text = (request.query.searchText ?? '').trim().toLowerCase();
      const booking = new Set(context.data.bookingPractices.map((p) => p.practiceId));
      const data = context.data.practices
        .filter((p) => booking.has(p.id) && p.name.toLowerCase().includes(text))
        .map((p) => ({ id: p.id, name: p.name, address: p.address }));
      return { data };
    },
  );
};
