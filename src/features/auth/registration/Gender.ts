/** A person's gender as the core API records it; each value is the text of its name. */
export enum Gender {
  Undisclosed = 'Undisclosed',
  Male = 'Male',
  Female = 'Female',
}
