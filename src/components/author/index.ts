export { Author, type AuthorProps } from './Author';
export { ChatAuthor, type ChatAuthorProps } from './ChatAuthor';
