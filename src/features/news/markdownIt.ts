import { MarkdownIt } from '@ronradtke/react-native-markdown-display';

// News comes from a practice's own editors: HTML inside it shows as the text it is, never as markup.
export const markdownIt = MarkdownIt({ html: false, linkify: false, typographer: true });
