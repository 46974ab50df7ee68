// The chat thread, and the chat rules other families may use.
export { ChatThreadScreen } from './ChatThreadScreen';
export { ErrorBoundary } from '@/core/shell/ErrorBoundary';

export { attachmentLabel, fileBaseName, messageMediaKind, messageMediaUrl, replyPreview } from './chatRules';
export { linkTarget, messageTextParts, type TextPart } from './messageLinks';
export { sendMessage } from './chatThreadRequests';
