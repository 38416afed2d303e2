import { isObjectType, type GraphQLFieldResolver, type GraphQLSchema } from 'graphql';

// Resolvers get whatever context their endpoint builds; each endpoint types its own.
export type ResolverMap = Record<string, Record<string, GraphQLFieldResolver<any, any, any>>>;

/** Puts resolvers on a schema built from SDL; a resolver for a field the SDL lacks is an error. */
export function attachResolvers(schema: GraphQLSchema, resolvers: ResolverMap): GraphQLSchema {
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    if (!isObjectType(type)) throw new Error(`no object type ${typeName} in the schema`);
    const definitions = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const field = definitions[fieldName];
      if (!field) throw new Error(`no field ${typeName}.${fieldName} in the schema`);
      field.resolve = resolve;
    }
  }
  return schema;
}
