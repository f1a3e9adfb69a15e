// The icon components load their font through expo-font when first drawn; the web build has its own (icon_set.web.ts).
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
