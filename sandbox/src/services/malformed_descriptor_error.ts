/** A receipt address whose resource descriptor cannot be read. */
export class MalformedDescriptorError extends Error {}
