import { registerDoctorQuery } from '../../lib/doctorQueries';
import type { RegisterRoutes } from '../../types';

// `getEntityType(entityTypeName: "...") { value }`: a named value (a fee) as JSON text; null when the
// name is unknown.
export const register: RegisterRoutes = () => {
  registerDoctorQuery('getEntityType', {
    isPublic: true,
    answer(context, call) {
      const name = call.args.entityTypeName;
      const entityType = context.data.entityTypes.find((e) => e.name === name);
      return entityType ? { value: JSON.stringify({ entityType }) } : null;
    },
  });
};
