// Shared JSON-schema pieces. Bodies are checked strictly: no type coercion.

export const recordIdPattern = '^[0-9a-f]{24}$';

export const recordIdParam = (name: string) =>
  ({
    type: 'object',
    required: [name],
    properties: { [name]: { type: 'string', pattern: recordIdPattern } },
  }) as const;

export const shortText = (maxLength = 100) => ({ type: 'string', maxLength }) as const;

export const pinText = { type: 'string', maxLength: 32 } as const;
