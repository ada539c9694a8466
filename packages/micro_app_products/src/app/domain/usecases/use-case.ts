/** One server call with its request, made for that call. */
export interface UseCase<T> {
  call(): Promise<T>;
}
