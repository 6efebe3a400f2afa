package tarvik.kit.cli

import java.io.BufferedWriter
import java.io.FileDescriptor
import java.io.FileOutputStream
import java.io.OutputStreamWriter
import java.nio.ByteBuffer
import java.nio.charset.CharacterCodingException
import java.nio.charset.CodingErrorAction
import tarvik.kit.Answer
import tarvik.kit.CallIn
import tarvik.kit.CallInBatch
import tarvik.kit.Command
import tarvik.kit.HostCallIn
import tarvik.kit.Json
import tarvik.kit.Offer
import tarvik.kit.Protocol
import tarvik.kit.Query
import tarvik.kit.jsString

/**
 * The kit from outside, one JSON line in and one line out, in UTF-8 whatever the locale:
 *
 * - `script [family]`: `["name", ...args]` becomes the script the typed function of that call-in
 *   produces (for the family, if one is named); `["inputData_batch", [[...], ...]]` the batch of them.
 * - `parse`: a command text, JSON-encoded, becomes `{"name", "pattern", "fields"}` (and `"file"` for a
 *   saved file, as the kit prints it), or `{"unknown": text}`.
 * - `answer [family]`: `[[query, ...args], answer]`, the answer as `evaluateJavascript` hands it over,
 *   becomes the query's typed reading as JSON, `null` where the page gave none, or
 *   `{"malformed": answer}` for an answer not of the query's shape.
 * - `version`: prints the protocol fingerprint and the version of the kit, and reads nothing.
 *
 * A line that cannot be taken (not UTF-8, not JSON, nested too deep, not of the mode's shape) prints
 * `error: ...` in its place; then the exit status is 1.
 */
public fun main(args: Array<String>) {
    val mode = args.getOrNull(0)
    val family = args.getOrNull(1)
    if (mode == "version" && args.size == 1) {
        println("${Protocol.FINGERPRINT} ${Protocol.VERSION}")
        return
    }
    if (mode !in setOf("script", "parse", "answer") || args.size > 2 || (mode == "parse" && family != null)) {
        System.err.println("usage: native-kit script|answer [vessa|eco|kestos|trell] | native-kit parse | native-kit version")
        System.exit(2)
    }
    val out = BufferedWriter(OutputStreamWriter(FileOutputStream(FileDescriptor.out), Charsets.UTF_8))
    var failed = false
    lines(System.`in`.readBytes()).forEachIndexed { i, bytes ->
        val answer = try {
            val line = utf8(bytes)
            when (mode) {
                "parse" -> parseLine(line)
                "answer" -> answerLine(line, family)
                else -> scriptLine(line, family)
            }
        } catch (e: LineError) {
            failed = true
            "error: line ${i + 1}: ${e.message}"
        } catch (e: Json.Error) {
            failed = true
            "error: line ${i + 1}: not JSON: ${e.message}"
        } catch (e: IllegalArgumentException) {
            failed = true
            "error: line ${i + 1}: ${e.message}"
        }
        out.write(answer)
        out.newLine()
    }
    out.flush()
    if (failed) System.exit(1)
}

internal class LineError(message: String) : Exception(message)

private const val LF: Byte = 10
private const val CR: Byte = 13

/** The input's lines, each without its line break (LF, or CR LF). */
private fun lines(input: ByteArray): List<ByteArray> {
    val lines = ArrayList<ByteArray>()
    var start = 0
    while (start < input.size) {
        var end = start
        while (end < input.size && input[end] != LF) end++
        val last = if (end > start && input[end - 1] == CR) end - 1 else end
        lines.add(input.copyOfRange(start, last))
        start = end + 1
    }
    return lines
}

/** A line's text; a line that is not UTF-8 is refused rather than read with replacement characters. */
private fun utf8(bytes: ByteArray): String = try {
    Charsets.UTF_8.newDecoder()
        .onMalformedInput(CodingErrorAction.REPORT)
        .onUnmappableCharacter(CodingErrorAction.REPORT)
        .decode(ByteBuffer.wrap(bytes))
        .toString()
} catch (e: CharacterCodingException) {
    throw LineError("not UTF-8")
}

/** A typed function of one place: the family it serves (null: every family) and its argument count. */
internal class Callable(val family: String?, val arity: Int, val call: (List<Any?>) -> Any)

private fun scriptLine(line: String, family: String?): String {
    val call = Json.parse(line) as? List<*> ?: throw LineError("not a list: $line")
    if (call.firstOrNull() == "inputData_batch") {
        val entries = (if (call.size == 2) call[1] else null) as? List<*> ?: throw LineError("inputData_batch takes one list")
        val batch = CallInBatch()
        for (entry in entries) {
            val typed = typedCall(entry as? List<*> ?: throw LineError("an entry is no list"), family)
            val callIn = (typed as? Offer.Made<*>)?.call ?: typed
            batch.add(callIn as? CallIn ?: throw LineError("${entry.firstOrNull()} is not taken in a batch"))
        }
        return batch.script
    }
    return when (val typed = typedCall(call, family)) {
        is CallIn -> typed.script
        is Offer.Made<*> -> (typed.call as CallIn).script
        is HostCallIn -> typed.script
        is Query<*> -> typed.script
        else -> throw IllegalStateException("no script: $typed")
    }
}

private fun answerLine(line: String, family: String?): String {
    val pair = Json.parse(line) as? List<*>
    val call = pair?.getOrNull(0) as? List<*>
    val answer = pair?.getOrNull(1) as? String
    if (pair?.size != 2 || call == null || answer == null) throw LineError("not [[query, ...args], answer]: $line")
    val query = typedCall(call, family) as? Query<*> ?: throw LineError("${call.firstOrNull()} is no query")
    return when (val read = query.readAnswer(answer)) {
        is Answer.Read -> json(read.value)
        is Answer.None -> "null"
        is Answer.Malformed -> "{\"malformed\":${jsString(read.text)}}"
    }
}

private fun json(value: Any?): String = when (value) {
    null -> "null"
    is String -> jsString(value)
    is Number -> value.toString()
    is List<*> -> value.joinToString(",", "[", "]") { json(it) }
    else -> jsString(value.toString())
}

/** The call through the first typed function that takes its values; the first refusal otherwise. */
private fun typedCall(call: List<*>, family: String?): Any {
    val name = call.firstOrNull() as? String ?: throw LineError("no call-in name")
    val places = CALLABLES[name]?.filter { family == null || it.family == null || it.family == family }
    if (places == null || places.isEmpty())
        throw LineError("unknown call-in ${jsString(name)}${if (family != null) " on $family" else ""}")
    val values = call.drop(1)
    var refusal: String? = null
    for (place in places) {
        if (values.size != place.arity) {
            refusal = refusal ?: "$name takes ${place.arity} arguments, not ${values.size}"
            continue
        }
        try {
            val typed = place.call(values)
            if (typed is Offer.OutsideSet) throw ArgumentError("${typed.argument} takes no ${typed.value}")
            return typed
        } catch (e: ArgumentError) {
            refusal = refusal ?: "$name: ${e.message}"
        }
    }
    throw LineError(refusal ?: name)
}

internal class ArgumentError(message: String) : Exception(message)

internal fun text(value: Any?, name: String): String =
    value as? String ?: throw ArgumentError("$name takes a text, not ${show(value)}")

internal fun whole(value: Any?, name: String, range: IntRange = 0..Int.MAX_VALUE): Int {
    val number = value as? Double
    if (number == null || number != Math.rint(number) || number < range.first || number > range.last)
        throw ArgumentError("$name takes a whole number${if (range.last < Int.MAX_VALUE) " from ${range.first} to ${range.last}" else ""}, not ${show(value)}")
    return number.toInt()
}

internal fun int(value: Any?, name: String): Int {
    val number = value as? Double
    if (number == null || number != Math.rint(number) || number < Int.MIN_VALUE || number > Int.MAX_VALUE)
        throw ArgumentError("$name takes a whole number, not ${show(value)}")
    return number.toInt()
}

internal fun number(value: Any?, name: String): Double =
    value as? Double ?: throw ArgumentError("$name takes a number, not ${show(value)}")

internal fun <E> choice(value: Any?, name: String, of: (String) -> E?): E =
    of(text(value, name)) ?: throw ArgumentError("$name takes no ${show(value)}")

private fun show(value: Any?): String = when (value) {
    is String -> jsString(value)
    null -> "null"
    else -> value.toString()
}

private fun parseLine(line: String): String {
    val text = Json.parse(line) as? String ?: throw LineError("not a JSON text: $line")
    val command = Command.parse(text)
    if (command is Command.Unknown) return "{\"unknown\":${jsString(command.text)}}"
    val fields = command.fields.entries.joinToString(",", "{", "}") { (name, value) ->
        "${jsString(name)}:${if (value is String) jsString(value) else value.toString()}"
    }
    // A saved file also says what the kit makes of it: its kind, and its size as decoded.
    val file = if (command is Command.SaveFile) ",\"file\":${jsString(command.toString())}" else ""
    return "{\"name\":${jsString(command.javaClass.simpleName)},\"pattern\":${jsString(command.pattern)},\"fields\":$fields$file}"
}
