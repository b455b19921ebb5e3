// The UI index: the screen frame, the UI components and the form kit, under their own names.
export * from './form';
