// Matchers of the React Native Testing Library are built in since v12.4; nothing else is needed here.
export {};
